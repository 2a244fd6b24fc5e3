// Replies of the centre's service and the values the app sends it.

/** Identifiers come as JSON numbers or texts; they are sent back as text. */
export type Identificador = string | number;

/** Element of the species, sex, size, age-group and breed lists. */
export interface EntradaReferencia {
  id: Identificador;
  nombre: string;
}

export interface AnimalAdopcion {
  idAnimal: Identificador;
  /** Empty when the animal has no microchip. */
  numChip: string;
  nombre: string | null;
  especie: string;
  sexo: string;
  raza: string;
  /** Age in months. */
  edad: number;
  tamano: string | null;
  /** Relative to urlRoot. */
  imagen: string | null;
  /** Relative to urlRoot. */
  fotos: string[] | null;
}

export interface AnimalPerdido {
  idAnimal: Identificador;
  especie: string;
  sexo: string;
  lugar: string | null;
  /** May hold line breaks. */
  descripcion: string;
  /** A full address, used as sent. */
  imagen: string | null;
}

export interface Testimonio {
  nombre: string | null;
  especie: string;
  sexo: string;
  raza: string;
  edad: number | string;
  /** May hold line breaks. */
  testimonio: string;
  /** Relative to urlRoot. */
  imagen: string | null;
}

/** [identifier, name, colour]: a triple, not an object. */
export type CategoriaEvento = readonly [id: Identificador, nombre: string, color: string];

export interface Pregunta {
  /** The question itself, shown as the panel's title. */
  id: string;
  /** The answer; may hold line breaks. */
  nombre: string;
}

export interface Tip {
  tipo: string;
  titulo: string;
  tip: string;
  id_especie: Identificador;
  id_edad: Identificador;
  especie: string;
  edad: string;
}

export interface Evento {
  title: string;
  /** Date and time of day without zone. */
  start: string;
  end: string;
  backgroundColor: string;
  /** Compared as text with the category's identifier. */
  idTipo: Identificador;
  tipo: string;
  lugar: string;
  descripcion: string;
  /** Relative to urlRoot; empty when there is none. */
  imagen: string;
}

export const CLAVES_PARAMETROS = [
  'msgTratamientoDatos', 'msgSolicitudAdopcion', 'msgTestimonisInicio', 'msgConfirmacionEnvioPerdido',
  'msgPerdidoEnviado', 'msgTestimonioEnviado', 'msgContactoEnviado', 'msgIntro',
  'telefonos', 'email', 'direccion', 'horario', 'lineasContacto', 'imgUbicacion', 'ubicacionContacto',
  'LogoAdopcion', 'LogoEventos', 'LogoPerdidos', 'LogoTestimonio', 'LogoPreguntas', 'LogoContactenos',
  'urlGeocod', 'urlCapaBarrios',
] as const;

export type ClaveParametro = (typeof CLAVES_PARAMETROS)[number];

/**
 * The parameter set. Only keys whose value is a text (or a number or boolean, kept as its
 * text) are present; a key the service left out or sent as null is absent.
 */
export type Parametros = { readonly [K in ClaveParametro]?: string } & { readonly [clave: string]: string | undefined };

/** A value sent in a request; null and undefined go as an empty value. */
export type Valor = string | number | null | undefined;

/** Filter values: "-1" for "Todos", else a reference entry's id. */
export interface FiltroAdopcion {
  especie: Valor;
  sexo: Valor;
  Tamano: Valor;
  /** Years as text, empty for no bound. */
  edadMin: Valor;
  edadMax: Valor;
  /** The microchip number typed in the filter, already trimmed. */
  chip: Valor;
}

export interface FiltroPerdido {
  especie: Valor;
  sexo: Valor;
  chip: Valor;
}

export interface FiltroTestimonio {
  especie: Valor;
  sexo: Valor;
  Tamano: Valor;
}

export interface CamposSolicitudAdopcion {
  cedula: Valor;
  nombre: Valor;
  telefono: Valor;
  celular: Valor;
  direccion: Valor;
  email: Valor;
  numchip: Valor;
  idAnimal: Valor;
}

export interface CamposPerdido {
  nombre: Valor;
  telefono: Valor;
  direccion: Valor;
  email: Valor;
  especie: Valor;
  sexo: Valor;
  numchip: Valor;
  lugar: Valor;
  desc: Valor;
  /** Photo data URL. */
  imagen: Valor;
}

export interface CamposTestimonio {
  testimonio: Valor;
  numchip: Valor;
  imagen: Valor;
}

export interface CamposContacto {
  nombre: Valor;
  correo: Valor;
  mensaje: Valor;
  /** "1" a question, "2" a contact message. */
  tipo: Valor;
}
