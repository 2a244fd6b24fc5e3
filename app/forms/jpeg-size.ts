import type { Tamano } from './downscale';

// The width and height a JPEG's frame header gives, read from the bytes that come before it: the
// size as stored, before the turn its camera may have tagged it with.

const esMarcaSola = (marca: number): boolean => marca === 0x01 || (marca >= 0xd0 && marca <= 0xd8);

// SOF0 to SOF15, but for the tables and the extension that share their range (C4, C8, CC).
const esCabeceraDeCuadro = (marca: number): boolean => marca >= 0xc0 && marca <= 0xcf && marca !== 0xc4 && marca !== 0xc8 && marca !== 0xcc;

/** The stored size of the JPEG these bytes begin; null when they are no JPEG or end before its frame header. */
export function tamanoJpeg(bytes: Uint8Array): Tamano | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 1 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marca = bytes[i + 1]!;
    if (marca === 0xff) {
      i += 1;
    } else if (esMarcaSola(marca)) {
      i += 2;
    } else if (esCabeceraDeCuadro(marca)) {
      if (i + 8 >= bytes.length) return null;
      const alto = (bytes[i + 5]! << 8) | bytes[i + 6]!;
      const ancho = (bytes[i + 7]! << 8) | bytes[i + 8]!;
      // A height of 0 is given later in the stream (DNL): not read here.
      return ancho > 0 && alto > 0 ? { ancho, alto } : null;
    } else if (marca === 0xda || marca === 0xd9 || i + 3 >= bytes.length) {
      return null;
    } else {
      const largo = (bytes[i + 2]! << 8) | bytes[i + 3]!;
      if (largo < 2) return null;
      i += 2 + largo;
    }
  }
  return null;
}
