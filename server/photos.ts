// Pictures drawn on request: a plain silhouette on a coloured ground with a caption, served as
// JPEG as a real service serves its photos. Deterministic, and nothing fetched from elsewhere:
// the drawing is rasterised here and kept, so each picture costs its drawing once per process.
import sharp from 'sharp';
import type { Dibujo, Figura } from './sample';

/** Twice the drawing's own size (400 × 300, tiles 400 × 700), for sharp phone screens. */
const DENSIDAD = 2 * 72;
/**
 * On sharp's JPEG scale of 1 to 100, where a higher number keeps more detail and makes a larger
 * file.
 */
const CALIDAD_JPEG = 82;

/**
 * SVG fragments on a 400 × 300 canvas. They set no colour of their own: dibujarSvg wraps them in a
 * group that gives fill and stroke, and a part that should be fainter uses opacity. Line shapes
 * carry their own stroke-width and fill="none", since the group's width of 0 would hide them.
 */
const FIGURAS: Record<Figura, string> = {
  perro:
    '<ellipse cx="200" cy="170" rx="80" ry="42"/><circle cx="292" cy="118" r="34"/>' +
    '<ellipse cx="312" cy="96" rx="12" ry="26" transform="rotate(25 312 96)"/>' +
    '<rect x="135" y="190" width="18" height="58" rx="8"/><rect x="175" y="196" width="18" height="52" rx="8"/>' +
    '<rect x="222" y="196" width="18" height="52" rx="8"/><rect x="256" y="190" width="18" height="58" rx="8"/>' +
    '<path d="M122 160 Q88 128 96 100" stroke-width="12" stroke-linecap="round" fill="none"/>' +
    '<ellipse cx="322" cy="130" rx="18" ry="12"/>',
  gato:
    '<ellipse cx="190" cy="180" rx="70" ry="48"/><circle cx="268" cy="120" r="36"/>' +
    '<path d="M242 98 L248 60 L272 88 Z"/><path d="M278 86 L300 58 L300 100 Z"/>' +
    '<path d="M120 190 Q70 170 92 110" stroke-width="12" stroke-linecap="round" fill="none"/>' +
    '<rect x="150" y="210" width="18" height="40" rx="8"/><rect x="215" y="210" width="18" height="40" rx="8"/>',
  ave:
    '<ellipse cx="200" cy="160" rx="62" ry="50"/><circle cx="250" cy="106" r="30"/>' +
    '<path d="M276 100 L306 110 L276 118 Z"/><path d="M150 150 Q120 200 90 210 Q150 205 190 180 Z"/>' +
    '<rect x="186" y="206" width="8" height="40"/><rect x="210" y="206" width="8" height="40"/>',
  conejo:
    '<ellipse cx="190" cy="185" rx="72" ry="50"/><circle cx="262" cy="140" r="32"/>' +
    '<ellipse cx="252" cy="78" rx="11" ry="38"/><ellipse cx="276" cy="80" rx="11" ry="38" transform="rotate(12 276 80)"/>' +
    '<circle cx="116" cy="182" r="16"/>',
  huella:
    '<ellipse cx="200" cy="175" rx="50" ry="42"/><ellipse cx="140" cy="120" rx="18" ry="25"/>' +
    '<ellipse cx="180" cy="92" rx="18" ry="26"/><ellipse cx="222" cy="92" rx="18" ry="26"/><ellipse cx="262" cy="120" rx="18" ry="25"/>',
  calendario:
    '<rect x="110" y="70" width="180" height="160" rx="14"/>' +
    '<rect x="126" y="112" width="148" height="104" rx="6" fill-opacity="0.35"/>' +
    '<rect x="140" y="52" width="14" height="36" rx="6"/><rect x="246" y="52" width="14" height="36" rx="6"/>',
  pregunta:
    '<circle cx="200" cy="150" r="90" fill-opacity="0.3"/>' +
    '<path d="M165 120 Q165 82 200 82 Q238 82 238 118 Q238 140 212 152 Q202 158 202 176" stroke-width="20" stroke-linecap="round" fill="none"/>' +
    '<circle cx="202" cy="210" r="13"/>',
  sobre:
    '<rect x="100" y="80" width="200" height="140" rx="10"/>' +
    '<path d="M104 86 L200 160 L296 86" stroke-width="10" fill="none" stroke-opacity="0.45"/>',
  mapa:
    '<path d="M0 120 L400 90" stroke-width="18" fill="none" stroke-opacity="0.35"/>' +
    '<path d="M150 0 L180 300" stroke-width="14" fill="none" stroke-opacity="0.35"/>' +
    '<path d="M0 230 Q200 200 400 250" stroke-width="10" fill="none" stroke-opacity="0.35"/>' +
    '<path d="M200 60 Q160 60 160 100 Q160 130 200 180 Q240 130 240 100 Q240 60 200 60 Z"/>' +
    '<circle cx="200" cy="100" r="14" fill-opacity="0.5"/>',
};

/**
 * Replaces the five characters with meaning in XML by numeric references, so "Max & Tom" becomes
 * "Max &#38; Tom" and a caption cannot break the markup.
 */
function escaparXml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A tall picture: the 400 x 300 figure kept in the middle band, which a tall frame never crops. */
const ALTO = 700;

/** The figure is drawn white on coloured grounds and dark green on the pale map ground. */
function dibujarSvg(dibujo: Dibujo): string {
  // The map's dark ink also colours its caption, because the same tinta goes to the group and to
  // the text.
  const claro = dibujo.figura === 'mapa';
  const tinta = claro ? '#1B5E20' : '#FFFFFF';
  // For a tall picture alto is 700, so the caption's baseline is at 684 and the figure moves down
  // (700 - 300) / 2 = 200. For the usual one they are 284 and 0.
  const alto = dibujo.alto ? ALTO : 300;
  // An empty caption leaves out the text element altogether.
  const leyenda = dibujo.texto
    ? `<text x="200" y="${alto - 16}" font-family="sans-serif" font-size="24" font-weight="bold" text-anchor="middle" fill="${tinta}">` +
      `${escaparXml(dibujo.texto)}</text>`
    : '';
  // The ground is painted first and the caption last, because SVG draws later elements over
  // earlier ones.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${alto}" viewBox="0 0 400 ${alto}">` +
    `<rect width="400" height="${alto}" fill="${escaparXml(dibujo.fondo)}"/>` +
    `<g fill="${tinta}" stroke="${tinta}" stroke-width="0" transform="translate(0 ${(alto - 300) / 2})">${FIGURAS[dibujo.figura]}</g>` +
    `${leyenda}</svg>`
  );
}

/**
 * Holds promises, not finished buffers, so a second request that arrives while a picture is still
 * being drawn waits for the same work. Entries are not removed.
 */
const hechas = new Map<string, Promise<Buffer>>();

/**
 * Callers asking for equal drawings receive the same Buffer object, so they must treat it as
 * read-only.
 */
export function dibujarJpeg(dibujo: Dibujo): Promise<Buffer> {
  // The key is built from the content, so equal drawings in separate objects match. Comparing alto
  // with true makes a missing alto and false the same key. A new field that changes the picture
  // must be added here too.
  const clave = JSON.stringify([dibujo.figura, dibujo.fondo, dibujo.texto, dibujo.alto === true]);
  let hecha = hechas.get(clave);
  if (!hecha) {
    hecha = sharp(Buffer.from(dibujarSvg(dibujo)), { density: DENSIDAD }).jpeg({ quality: CALIDAD_JPEG }).toBuffer();
    hechas.set(clave, hecha);
  }
  return hecha;
}
