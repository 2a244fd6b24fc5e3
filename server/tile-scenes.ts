// The Home tiles' demo pictures: one small scene per section on its section's ground, drawn as SVG
// for photos.ts to rasterise.
//
// A tile shows its picture cropped to fill the frame: a tall strip of it on an upright phone, a
// wide band on a turned one. The picture is 900 x 800 and its scene keeps to the middle that both
// crops show (about 410 x 190 around a point a little above the centre, clear of the name's band
// in a turned tile); the ground around it carries a faint pattern, so neither crop looks empty.
import { FIGURAS } from './figures';

export type Escena = 'adopcion' | 'eventos' | 'perdidos' | 'testimonios' | 'preguntas' | 'contactenos';

export const ANCHO_MOSAICO = 900;
export const ALTO_MOSAICO = 800;

/** Where the scene's own origin stands on the picture. Its drawings keep within ±200 x ±90 of it,
    drawn at this scale: a margin inside the narrowest upright crop and the lowest turned one. */
const CENTRO_X = 450;
const CENTRO_Y = 378;
const ESCALA_ESCENA = 0.8;

const BLANCO = '#FFFFFF';

const CORAZON = 'M0 12 C -14 0 -30 -8 -30 -22 C -30 -34 -20 -40 -12 -40 C -6 -40 -2 -36 0 -32 C 2 -36 6 -40 12 -40 C 20 -40 30 -34 30 -22 C 30 -8 14 0 0 12 Z';

function huella(x: number, y: number, escala: number, giro: number): string {
  return `<g transform="translate(${x} ${y}) rotate(${giro}) scale(${escala})">` +
    '<ellipse cx="0" cy="14" rx="20" ry="17"/><ellipse cx="-22" cy="-8" rx="7.5" ry="10"/>' +
    '<ellipse cx="-8" cy="-20" rx="7.5" ry="10.5"/><ellipse cx="8" cy="-20" rx="7.5" ry="10.5"/><ellipse cx="22" cy="-8" rx="7.5" ry="10"/></g>';
}

type Motivo = 'huellas' | 'corazones' | 'confeti' | 'calles';

/** Spots of the pattern on a loose grid, each nudged by a fixed amount, none behind the scene. */
function lugaresDelPatron(): { x: number; y: number; i: number }[] {
  const lugares: { x: number; y: number; i: number }[] = [];
  let i = 0;
  for (let fila = 0; fila < 8; fila += 1) {
    for (let columna = 0; columna < 8; columna += 1) {
      i += 1;
      const x = 40 + columna * 118 + (fila % 2) * 55 + ((i * 37) % 23) - 11;
      const y = 45 + fila * 102 + ((i * 53) % 29) - 14;
      const detrasDeLaEscena = Math.abs(x - CENTRO_X) < 240 && Math.abs(y - CENTRO_Y) < 118;
      if (!detrasDeLaEscena && x < ANCHO_MOSAICO + 20) lugares.push({ x, y, i });
    }
  }
  return lugares;
}

function patron(motivo: Motivo): string {
  if (motivo === 'calles') {
    // A street map's lines, and a paw trail across it.
    const calles = '<g fill="none" stroke="#FFFFFF" stroke-opacity="0.13" stroke-linecap="round">' +
      '<path d="M-20 190 L920 120" stroke-width="26"/><path d="M-20 640 Q450 560 920 690" stroke-width="20"/>' +
      '<path d="M170 -20 L230 820" stroke-width="22"/><path d="M700 -20 Q640 400 760 820" stroke-width="18"/>' +
      '<path d="M-20 420 L120 430" stroke-width="14"/><path d="M790 380 L920 370" stroke-width="14"/>' +
      '<path d="M330 -20 L360 150" stroke-width="10"/><path d="M520 660 L560 820" stroke-width="10"/></g>';
    const rastro = [[70, 730, 20], [120, 690, 30], [165, 640, 25], [780, 250, 200], [830, 200, 210], [860, 140, 195]]
      .map(([x, y, giro]) => huella(x ?? 0, y ?? 0, 0.55, giro ?? 0)).join('');
    return `${calles}<g fill="#FFFFFF" fill-opacity="0.16">${rastro}</g>`;
  }
  const piezas = lugaresDelPatron().map(({ x, y, i }) => {
    const giro = ((i * 47) % 70) - 35;
    if (motivo === 'huellas') return huella(x, y, 0.62, giro);
    if (motivo === 'corazones') return `<path d="${CORAZON}" transform="translate(${x} ${y + 14}) rotate(${giro}) scale(0.55)"/>`;
    // Confetti: short strips and dots.
    return i % 3 === 0
      ? `<circle cx="${x}" cy="${y}" r="7"/>`
      : `<rect x="${x - 12}" y="${y - 4}" width="24" height="8" rx="4" transform="rotate(${giro * 2} ${x} ${y})"/>`;
  });
  return `<g fill="#FFFFFF" fill-opacity="0.12">${piezas.join('')}</g>`;
}

interface Dibujo {
  motivo: Motivo;
  /** The scene around its origin; `fondo` is the ground's colour, for holes and marks in white shapes. */
  escena: (fondo: string) => string;
}

const DIBUJOS: Record<Escena, Dibujo> = {
  adopcion: {
    motivo: 'huellas',
    // A dog, and a heart beside its head.
    escena: () =>
      `<g fill="${BLANCO}" stroke="${BLANCO}" stroke-width="0" transform="translate(-30 4) scale(0.9) translate(-226 -154)">${FIGURAS.perro}</g>` +
      `<path d="${CORAZON}" fill="#FF8A80" transform="translate(140 -18) scale(1.25)"/>`,
  },
  eventos: {
    motivo: 'confeti',
    // A calendar page: rings, a coloured head, a grid of days and one day ringed.
    escena: () => {
      const dias: string[] = [];
      for (let fila = 0; fila < 4; fila += 1) {
        for (let columna = 0; columna < 7; columna += 1) {
          const marcado = fila === 1 && columna === 4;
          dias.push(`<rect x="${-92 + columna * 26.6}" y="${-22 + fila * 26}" width="20" height="19" rx="4" fill="${marcado ? '#FFCDD2' : '#BBDEFB'}"/>`);
        }
      }
      return (
        '<rect x="-112" y="-72" width="224" height="162" rx="16" fill="#000000" fill-opacity="0.18" transform="translate(6 6)"/>' +
        `<rect x="-112" y="-72" width="224" height="162" rx="16" fill="${BLANCO}"/>` +
        '<path d="M-112 -56 A16 16 0 0 1 -96 -72 H96 A16 16 0 0 1 112 -56 V-34 H-112 Z" fill="#E53935"/>' +
        '<rect x="-62" y="-88" width="14" height="34" rx="7" fill="#37474F"/><rect x="48" y="-88" width="14" height="34" rx="7" fill="#37474F"/>' +
        `${dias.join('')}<circle cx="${-92 + 4 * 26.6 + 10}" cy="13.5" r="19" fill="none" stroke="#E53935" stroke-width="5"/>`
      );
    },
  },
  perdidos: {
    motivo: 'calles',
    // A paw print beside a map pin, and a dotted track between them.
    escena: (fondo) =>
      `<g fill="${BLANCO}">${huella(-85, 14, 2.3, -12)}</g>` +
      '<path d="M-20 70 Q 30 96 62 76" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 14"/>' +
      '<ellipse cx="100" cy="84" rx="34" ry="8" fill="#000000" fill-opacity="0.25"/>' +
      `<path d="M100 80 C 70 40 48 12 48 -22 A52 52 0 1 1 152 -22 C 152 12 130 40 100 80 Z" fill="${BLANCO}"/>` +
      `<circle cx="100" cy="-22" r="21" fill="${fondo}"/>`,
  },
  testimonios: {
    motivo: 'corazones',
    // A cat, and a speech bubble with a few written lines and a heart.
    escena: (fondo) =>
      `<g fill="${BLANCO}" stroke="${BLANCO}" stroke-width="0" transform="translate(-92 12) scale(0.78) translate(-185 -158)">${FIGURAS.gato}</g>` +
      `<path d="M42 -84 H172 A24 24 0 0 1 196 -60 V-4 A24 24 0 0 1 172 20 H78 L40 48 L52 20 H42 A24 24 0 0 1 18 -4 V-60 A24 24 0 0 1 42 -84 Z" fill="${BLANCO}"/>` +
      `<g fill="${fondo}" fill-opacity="0.55"><rect x="40" y="-62" width="110" height="11" rx="5.5"/>` +
      '<rect x="40" y="-40" width="134" height="11" rx="5.5"/><rect x="40" y="-18" width="84" height="11" rx="5.5"/></g>' +
      `<path d="${CORAZON}" fill="#F06292" transform="translate(156 -4) scale(0.5)"/>`,
  },
  preguntas: {
    motivo: 'huellas',
    // A large bubble with a question mark, a smaller one behind it with an answer's dots.
    escena: (fondo) =>
      '<path d="M90 -30 H170 A22 22 0 0 1 192 -8 V40 A22 22 0 0 1 170 62 H166 L176 88 L140 62 H90 A22 22 0 0 1 68 40 V-8 A22 22 0 0 1 90 -30 Z" fill="#FFFFFF" fill-opacity="0.6"/>' +
      `<g fill="${fondo}"><circle cx="106" cy="16" r="8"/><circle cx="130" cy="16" r="8"/><circle cx="154" cy="16" r="8"/></g>` +
      `<path d="M-132 -86 H52 A30 30 0 0 1 82 -56 V28 A30 30 0 0 1 52 58 H-70 L-118 90 L-106 58 H-132 A30 30 0 0 1 -162 28 V-56 A30 30 0 0 1 -132 -86 Z" fill="${BLANCO}"/>` +
      `<path d="M-68 -38 Q-68 -64 -40 -64 Q-10 -64 -10 -38 Q-10 -22 -30 -13 Q-38 -9 -38 6" fill="none" stroke="${fondo}" stroke-width="15" stroke-linecap="round"/>` +
      `<circle cx="-38" cy="32" r="10" fill="${fondo}"/>`,
  },
  contactenos: {
    motivo: 'corazones',
    // A closed envelope: its body, the folds below, the flap on top and a seal on its tip.
    escena: () =>
      '<rect x="-146" y="-84" width="292" height="172" rx="12" fill="#000000" fill-opacity="0.18" transform="translate(6 6)"/>' +
      `<rect x="-146" y="-84" width="292" height="172" rx="12" fill="${BLANCO}"/>` +
      '<path d="M-140 82 L-14 6 M140 82 L14 6" fill="none" stroke="#F8BBD0" stroke-width="6" stroke-linecap="round"/>' +
      '<path d="M-140 -80 L0 24 L140 -80 Z" fill="#FCE4EC" stroke="#F48FB1" stroke-width="5" stroke-linejoin="round"/>' +
      `<path d="${CORAZON}" fill="#E91E63" transform="translate(0 40) scale(0.62)"/>`,
  },
};

/** The tile picture of `escena` on the ground `fondo`, as SVG text. */
export function dibujarMosaico(escena: Escena, fondo: string): string {
  const dibujo = DIBUJOS[escena];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ANCHO_MOSAICO}" height="${ALTO_MOSAICO}" viewBox="0 0 ${ANCHO_MOSAICO} ${ALTO_MOSAICO}">` +
    '<defs><radialGradient id="luz" cx="50%" cy="47%" r="55%"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.24"/>' +
    '<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>' +
    '<linearGradient id="sombra" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#000000" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#000000" stop-opacity="0.22"/></linearGradient></defs>' +
    `<rect width="${ANCHO_MOSAICO}" height="${ALTO_MOSAICO}" fill="${fondo}"/>` +
    `${patron(dibujo.motivo)}` +
    `<rect width="${ANCHO_MOSAICO}" height="${ALTO_MOSAICO}" fill="url(#luz)"/>` +
    `<rect width="${ANCHO_MOSAICO}" height="${ALTO_MOSAICO}" fill="url(#sombra)"/>` +
    `<g transform="translate(${CENTRO_X} ${CENTRO_Y}) scale(${ESCALA_ESCENA})">${dibujo.escena(fondo)}</g></svg>`
  );
}
