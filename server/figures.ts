import type { Figura } from './sample';

// The sample pictures' figures: each an SVG group drawn in a 400 x 300 box, filled and stroked
// by whoever draws it.

export const FIGURAS: Record<Figura, string> = {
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
  mapa:
    '<path d="M0 120 L400 90" stroke-width="18" fill="none" stroke-opacity="0.35"/>' +
    '<path d="M150 0 L180 300" stroke-width="14" fill="none" stroke-opacity="0.35"/>' +
    '<path d="M0 230 Q200 200 400 250" stroke-width="10" fill="none" stroke-opacity="0.35"/>' +
    '<path d="M200 60 Q160 60 160 100 Q160 130 200 180 Q240 130 240 100 Q240 60 200 60 Z"/>' +
    '<circle cx="200" cy="100" r="14" fill-opacity="0.5"/>',
};
