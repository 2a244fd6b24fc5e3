import { elementoPropio } from './visibility';

// What the screen says to a screen reader without moving the focus: one polite status region,
// outside the screen and the layers, so that no inert mark silences it.

/** Time for the emptied region to be noticed, so that a text like the last one is read again. */
const PAUSA_MS = 100;

let pendiente: number | undefined;

export function anunciar(texto: string): void {
  const region = elementoPropio('avisos');
  if (!region) return;
  region.textContent = '';
  window.clearTimeout(pendiente);
  pendiente = window.setTimeout(() => {
    region.textContent = texto;
  }, PAUSA_MS);
}
