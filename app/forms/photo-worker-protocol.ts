// What the page and the photo worker say to each other (photo-worker.ts, photo-worker-program.ts).
import type { Tamano } from './downscale';

/** How many of the first bytes `empezar` gives: room for the headers before a JPEG's frame size. */
export const BYTES_DE_CABECERA = 256 * 1024;

/**
 * 'trozo' and 'fin' are not answered; 'empezar' is answered with { cabeza, reducible }, 'cuadro'
 * (once the last piece is in) with { bitmap } (transferred), 'blob' with { blob }, 'escala' with
 * { bitmap }; any of them with { fallo }.
 */
export type Pedido =
  | { tipo: 'empezar' | 'trozo' | 'fin'; texto: string }
  | { tipo: 'cuadro'; pedido: Tamano; tamano: Tamano }
  | { tipo: 'blob' }
  | { tipo: 'escala'; blob: Blob; ancho: number; alto: number };

export type Respuesta = {
  cabeza?: Uint8Array;
  reducible?: boolean;
  blob?: Blob;
  bitmap?: ImageBitmap;
  fallo?: true;
};
