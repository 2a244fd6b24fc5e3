import { defaultContact } from '../config';

// The centre's phone line as the parameter set last gave it (formatted text), else the build's.

let telefonos: string = defaultContact.telefonos;

export function asignarTelefonos(texto: string): void {
  telefonos = texto;
}

/** The phone line as formatted service text: markup may be in it. */
export function telefonosCentro(): string {
  return telefonos;
}
