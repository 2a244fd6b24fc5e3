import { peticionEnvioTestimonio } from '../service/api';
import { msgTestimonioEnviado, msgTestimonisInicio } from '../service/messages';
import { mostrarMensaje } from '../shell/dialogs';
import { mostrarCargando } from '../shell/loading';
import { porId } from '../shell/visibility';
import { leerImageTestimonio, vaciarImageTestimonio } from './capture';
import { comprobar, demasiadoLargo, requerido } from './checks';
import { leerTexto, vaciarCampos } from './fields';
import { atenderRespuesta, msgErrorSolicitud, tocarRegreso } from './reply';

// The testimony about an adopted animal, with its photo; sent at once, with no confirmation.

/** Set once the notice has been shown in this run; never stored. */
let alertaTest = false;

function alEnviarTestimonio(): void {
  mostrarMensaje(msgTestimonioEnviado());
  vaciarCampos(['txtMicroChipTestimonio', 'txtTestimonio']);
  vaciarImageTestimonio();
  tocarRegreso('btnRegresar5');
}

/** "Enviar testimonio". */
export function envioTestimonio(): void {
  const testimonio = { testimonio: leerTexto('txtTestimonio'), numchip: leerTexto('txtMicroChipTestimonio'), imagen: leerImageTestimonio() };
  const listo = comprobar([
    requerido(testimonio.testimonio, 'testimonio'),
    // The text area takes 4000 characters; what may be sent is 1000 bytes.
    demasiadoLargo(testimonio.testimonio, 1000, 'testimonio'),
    { falla: () => testimonio.imagen === '', mensaje: 'La foto del testimonio es requerida' },
  ]);
  if (!listo) return;
  mostrarCargando();
  atenderRespuesta(peticionEnvioTestimonio(testimonio), alEnviarTestimonio, msgErrorSolicitud);
}

/**
 * Opening the form ("Dar testimonio"): the notice at the first opening of the run, which does
 * not hold the form back, then the photo dropped; the texts stay.
 */
export function reiniciarTestimonio(): void {
  if (!alertaTest) {
    mostrarMensaje(msgTestimonisInicio());
    alertaTest = true;
  }
  vaciarImageTestimonio();
}

export function enlazarTestimonio(): void {
  porId('btnEnviarTestimonio').addEventListener('click', envioTestimonio);
}
