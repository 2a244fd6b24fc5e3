// Service colours reach the screen only through style properties, and only when the browser
// reads them as colours; anything else (empty, a typo, a keyword that only means something in
// a declaration of its own) is left out rather than breaking a band's whole background.

const PALABRAS_GLOBALES = /^\s*(inherit|initial|unset|revert|revert-layer)\s*$/i;

export function esColorCss(color: string): boolean {
  if (color.trim() === '' || PALABRAS_GLOBALES.test(color)) return false;
  return typeof CSS !== 'undefined' && CSS.supports('color', color);
}
