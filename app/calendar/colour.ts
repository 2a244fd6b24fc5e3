// Service colours reach the screen only through style properties, and only when the browser
// reads them as colours; anything else (empty, a typo, a keyword that only means something in
// a declaration of its own) is left out rather than breaking a band's whole background.

const PALABRAS_GLOBALES = /^\s*(inherit|initial|unset|revert|revert-layer)\s*$/i;

// A month's events repeat a handful of colours: each text is asked of the browser once.
const leidos = new Map<string, boolean>();

export function esColorCss(color: string): boolean {
  let es = leidos.get(color);
  if (es === undefined) {
    es = color.trim() !== '' && !PALABRAS_GLOBALES.test(color) && typeof CSS !== 'undefined' && CSS.supports('color', color);
    leidos.set(color, es);
  }
  return es;
}
