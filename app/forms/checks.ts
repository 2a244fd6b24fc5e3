import { mostrarMensaje } from '../shell/dialogs';
import { esCorreo, esRequerido, excedeBytes } from './rules';

// A form's checks run in its own order; the first that fails is the only one the user hears of.

export interface Comprobacion {
  /** True when the check fails. Run only once every check before it has passed. */
  falla: () => boolean;
  mensaje: string;
}

export type Comprobaciones = readonly Comprobacion[];

/** "El campo nombre es requerido": the field's text is blank. */
export function requerido(texto: string, palabra: string): Comprobacion {
  return { falla: () => !esRequerido(texto), mensaje: `El campo ${palabra} es requerido` };
}

/** "El campo nombre es demasiado largo": more bytes than the limit. */
export function demasiadoLargo(texto: string, limite: number, palabra: string): Comprobacion {
  return { falla: () => excedeBytes(texto, limite), mensaje: `El campo ${palabra} es demasiado largo` };
}

/** The e-mail pattern, with the form's own format message (mensajeFormatoCorreo). */
export function formatoCorreo(texto: string, mensaje: string): Comprobacion {
  return { falla: () => !esCorreo(texto), mensaje };
}

/** The message of the first failing check, or null when all pass. */
export function primerFallo(comprobaciones: Comprobaciones): string | null {
  return comprobaciones.find((comprobacion) => comprobacion.falla())?.mensaje ?? null;
}

/** Shows the first failure in a message dialog; true when every check passed. */
export function comprobar(comprobaciones: Comprobaciones): boolean {
  const mensaje = primerFallo(comprobaciones);
  if (mensaje !== null) mostrarMensaje(mensaje);
  return mensaje === null;
}
