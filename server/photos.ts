// Pictures drawn on request: a plain silhouette on a coloured ground with a caption, or a Home
// tile's scene, served as JPEG as a real service serves its photos. Deterministic, and nothing
// fetched from elsewhere: the drawing is rasterised here and kept, so each picture costs its
// drawing once per process.
import sharp from 'sharp';
import { FIGURAS } from './figures';
import type { Dibujo, DibujoFoto } from './sample';
import { dibujarMosaico } from './tile-scenes';

/** Twice the drawing's own size (photos 400 × 300, tiles 900 × 800), for sharp phone screens. */
const DENSIDAD = 2 * 72;
/**
 * On sharp's JPEG scale of 1 to 100, where a higher number keeps more detail and makes a larger
 * file.
 */
const CALIDAD_JPEG = 82;

/**
 * Replaces the five characters with meaning in XML by numeric references, so "Max & Tom" becomes
 * "Max &#38; Tom" and a caption cannot break the markup.
 */
function escaparXml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The figure is drawn white on coloured grounds and dark green on the pale map ground. */
function dibujarFoto(dibujo: DibujoFoto): string {
  const claro = dibujo.figura === 'mapa';
  const tinta = claro ? '#1B5E20' : '#FFFFFF';
  const leyenda = dibujo.texto
    ? `<text x="200" y="284" font-family="sans-serif" font-size="24" font-weight="bold" text-anchor="middle" fill="${tinta}">` +
      `${escaparXml(dibujo.texto)}</text>`
    : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="${escaparXml(dibujo.fondo)}"/>` +
    `<g fill="${tinta}" stroke="${tinta}" stroke-width="0">${FIGURAS[dibujo.figura]}</g>` +
    `${leyenda}</svg>`
  );
}

/**
 * Holds promises, not finished buffers, so a second request that arrives while a picture is still
 * being drawn waits for the same work. Entries are not removed.
 */
const hechas = new Map<string, Promise<Buffer>>();

export function dibujarJpeg(dibujo: Dibujo): Promise<Buffer> {
  const clave = JSON.stringify(dibujo);
  let hecha = hechas.get(clave);
  if (!hecha) {
    const svg = 'escena' in dibujo ? dibujarMosaico(dibujo.escena, escaparXml(dibujo.fondo)) : dibujarFoto(dibujo);
    hecha = sharp(Buffer.from(svg), { density: DENSIDAD }).jpeg({ quality: CALIDAD_JPEG }).toBuffer();
    hechas.set(clave, hecha);
  }
  return hecha;
}
