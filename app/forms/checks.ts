import { mostrarMensaje } from '../shell/dialogs';

// A form's checks run in its own order; the first that fails is the only one the user hears of.

export interface Comprobacion {
  /** True when the check fails. Run only once every check before it has passed. */
  falla: () => boolean;
  mensaje: string;
}

export type Comprobaciones = readonly Comprobacion[];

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
