import { comoTexto, sanitizar } from './format';

// Elements whose end is a line's end for a reader, though markup writes no <br> there.
const FIN_DE_BLOQUE = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'TR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'TABLE']);

/**
 * Formatted service text as plain text, for where no markup can go (a shared text, a canvas): what
 * the screen shows, each line break and block end a blank, runs of white space one blank.
 * Needs the sanitiser (cargarSanitizador).
 */
export function textoSinMarcado(html: unknown): string {
  const partes: string[] = [];
  const recorrer = (nodo: Node): void => {
    if (nodo.nodeType === Node.TEXT_NODE) partes.push(nodo.nodeValue ?? '');
    else if (nodo.nodeName === 'BR') partes.push(' ');
    nodo.childNodes.forEach(recorrer);
    if (FIN_DE_BLOQUE.has(nodo.nodeName)) partes.push(' ');
  };
  recorrer(sanitizar(comoTexto(html)));
  return partes.join('').replace(/\s+/g, ' ').trim();
}
