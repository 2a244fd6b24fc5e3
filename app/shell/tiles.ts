import { LOGOS_MOSAICOS } from './sections';
import { ocultar } from './visibility';

// The Home tiles' pictures; until one arrives its frame stays empty.

/** Puts on each Home tile the picture `direccion` gives for its parameter key; a key without one leaves the tile as it was. */
export function llenarMosaicos(direccion: (clave: string) => string | undefined): void {
  for (const [mosaico, clave] of LOGOS_MOSAICOS) {
    const src = direccion(clave);
    const area = document.querySelector(`#${mosaico} .seccionImg`);
    if (src === undefined || !area) continue;
    // The tile's caption names it; a picture that fails leaves the bare frame.
    const imagen = document.createElement('img');
    imagen.src = src;
    imagen.alt = '';
    imagen.decoding = 'async';
    imagen.className = 'seccionImg-foto';
    imagen.addEventListener('error', () => ocultar(imagen), { once: true });
    area.replaceChildren(imagen);
  }
}
