import { peticionEnvioContacto } from '../service/api';
import { msgContactoEnviado } from '../service/messages';
import { mostrarMensaje } from '../shell/dialogs';
import { porId } from '../shell/visibility';
import { comprobar, demasiadoLargo, formatoCorreo, requerido } from './checks';
import { leerTexto } from './fields';
import { atenderRespuesta, tocarRegreso } from './reply';
import { mensajeFormatoCorreo } from './rules';

// The question (Questions section) and the contact message (Contact section): the same checks,
// the same endpoint, told apart by `tipo`. Neither shows the loading overlay, so the section stays
// usable while the message is out and each tap that passes the checks sends once more. The
// fields are emptied only when their section is entered.

export const msgErrorMensaje = 'Error al enviar el mensaje, intente nuevamente.';

interface FormularioMensaje {
  boton: string;
  nombre: string;
  correo: string;
  mensaje: string;
  tipo: '1' | '2';
}

const FORMULARIOS: readonly FormularioMensaje[] = [
  // The question form runs on its fields even while its panel is closed.
  { boton: 'btnEnviarPregunta', nombre: 'txtNombrePreguntas', correo: 'txtCorreoPreguntas', mensaje: 'txtMensajePreguntas', tipo: '1' },
  { boton: 'btnEnviarContacto', nombre: 'txtNombreContacto', correo: 'txtCorreoContacto', mensaje: 'txtMensajeContacto', tipo: '2' },
];

function alEnviarMensaje(): void {
  mostrarMensaje(msgContactoEnviado());
  tocarRegreso('btnRegresar');
}

/** `envioPregunta` and `envioContacto`, each on its own fields. */
function envioMensaje(formulario: FormularioMensaje): void {
  const campos = {
    nombre: leerTexto(formulario.nombre),
    correo: leerTexto(formulario.correo),
    mensaje: leerTexto(formulario.mensaje),
    tipo: formulario.tipo,
  };
  const listo = comprobar([
    requerido(campos.nombre, 'nombre'),
    demasiadoLargo(campos.nombre, 100, 'nombre'),
    requerido(campos.correo, 'correo'),
    formatoCorreo(campos.correo, mensajeFormatoCorreo('correo')),
    demasiadoLargo(campos.correo, 100, 'correo'),
    // The question form's field reads "Pregunta*"; its messages speak of the "mensaje" all the same.
    requerido(campos.mensaje, 'mensaje'),
    demasiadoLargo(campos.mensaje, 4000, 'mensaje'),
  ]);
  if (listo) atenderRespuesta(peticionEnvioContacto(campos), alEnviarMensaje, msgErrorMensaje);
}

/** Binds "Enviar pregunta" and "Enviar mensaje". */
export function enlazarMensajes(): void {
  for (const formulario of FORMULARIOS) porId(formulario.boton).addEventListener('click', () => envioMensaje(formulario));
}
