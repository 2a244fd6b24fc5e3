// The texts the forms show before and after sending. Each holds the build's text until the
// parameter set brings the centre's own.

export const NOMBRES_MENSAJES = [
  'msgTratamientoDatos',
  'msgSolicitudAdopcion',
  'msgTestimonisInicio',
  'msgConfirmacionEnvioPerdido',
  'msgPerdidoEnviado',
  'msgTestimonioEnviado',
  'msgContactoEnviado',
  'msgIntro',
] as const;

/**
 * Derived from the list, so a name added there makes the compiler ask for a default text below.
 * The reader function for it has to be written by hand.
 */
export type NombreMensaje = (typeof NOMBRES_MENSAJES)[number];

/**
 * Shared by two defaults only as a starting value; asignarMensaje can still change either one
 * alone.
 */
const REGISTRO_ENVIADO =
  'El registro ha sido enviado satisfactoriamente, una vez nuestro equipo verifique la información se verá reflejado en la aplicación.';

/**
 * Stays as built whatever the parameter set brings, since assignments go to a copy. Line breaks
 * come both as a lone line feed and as carriage return plus line feed, so code that shows these
 * texts has to cope with both.
 */
export const MENSAJES_POR_DEFECTO: Readonly<Record<NombreMensaje, string>> = {
  msgTratamientoDatos:
    'Declaro que he sido informado del tratamiento que la Alcaldía de Velmora dará a los datos personales que suministro, ' +
    'conforme a la ley de protección de datos personales y a su política de tratamiento de la información.\n' +
    '\n' +
    'Los comentarios y testimonios publicados son revisados por el equipo de Velmora antes de aparecer en la aplicación.',
  msgSolicitudAdopcion:
    'La solicitud ha sido enviada satisfactoriamente, El personal de velmora te contactara en las próximas 24 horas.',
  msgTestimonisInicio:
    'Querido Usuario,\nEn esta sección se podrán ingresar únicamente, los testimonios para las mascotas que han sido adoptadas.',
  msgConfirmacionEnvioPerdido:
    'Querido usuario,\nVelmora no asume la responsabilidad del contenido ingresado, solamente es un medio para la ayuda de la localización de los animales.',
  msgPerdidoEnviado: REGISTRO_ENVIADO,
  msgTestimonioEnviado: REGISTRO_ENVIADO,
  msgContactoEnviado: 'El mensaje ha sido enviado satisfactoriamente.',
  msgIntro:
    'Querido usuario,\r\n' +
    'Por obras de adecuación, la atención presencial del centro Velmora se presta de forma temporal en la sede alterna.\r\n' +
    '\r\n' +
    'Puedes comunicarte con nosotros por la línea única de atención a la ciudadanía o escribirnos desde la sección Contáctanos.',
};

/**
 * State of the whole module: an assigned text holds until the next assignment or until the module
 * is loaded anew. A shallow copy is enough because the values are strings.
 */
const mensajes: Record<NombreMensaje, string> = { ...MENSAJES_POR_DEFECTO };

/**
 * Stores the text as given, an empty one included; the last call for a name wins.
 */
export function asignarMensaje(nombre: NombreMensaje, texto: string): void {
  mensajes[nombre] = texto;
}

/**
 * Like the readers below, it looks the text up at each call. Call it when the text is about to be
 * shown: a string kept from earlier misses a later assignment.
 */
export function msgTratamientoDatos(): string {
  return mensajes.msgTratamientoDatos;
}

export function msgSolicitudAdopcion(): string {
  return mensajes.msgSolicitudAdopcion;
}

export function msgTestimonisInicio(): string {
  return mensajes.msgTestimonisInicio;
}

export function msgConfirmacionEnvioPerdido(): string {
  return mensajes.msgConfirmacionEnvioPerdido;
}

export function msgPerdidoEnviado(): string {
  return mensajes.msgPerdidoEnviado;
}

export function msgTestimonioEnviado(): string {
  return mensajes.msgTestimonioEnviado;
}

export function msgContactoEnviado(): string {
  return mensajes.msgContactoEnviado;
}

export function msgIntro(): string {
  return mensajes.msgIntro;
}
