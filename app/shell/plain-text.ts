import { comoTexto, sanitizar, saltosDeLinea } from './format';

// Formatted service text as plain text, for where no markup can go (a shared text, a canvas, the
// phone's calendar): what the screen shows. Needs the sanitiser (cargarSanitizador).

// Elements whose start and end are a line's end for a reader, though markup writes no <br> there.
const BLOQUES = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'DL', 'DT', 'DD', 'TR', 'TABLE', 'BLOCKQUOTE', 'PRE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'HR']);

/**
 * The text's lines: each line break of the text, <br> and block a line's end; runs of white space
 * one blank, no blank at a line's ends, at most one empty line in a row.
 */
export function lineasSinMarcado(html: unknown): string {
  const partes: string[] = [];
  const recorrer = (nodo: Node): void => {
    if (nodo.nodeType === Node.TEXT_NODE) {
      partes.push(nodo.nodeValue ?? '');
      return;
    }
    const bloque = BLOQUES.has(nodo.nodeName);
    if (bloque || nodo.nodeName === 'BR') partes.push('\n');
    nodo.childNodes.forEach(recorrer);
    if (bloque) partes.push('\n');
  };
  recorrer(sanitizar(saltosDeLinea(comoTexto(html))));
  return partes
    .join('')
    .split('\n')
    .map((linea) => linea.replace(/\s+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The text on one line: each line break of the text, <br> and block end a blank, runs of white space one blank. */
export function textoSinMarcado(html: unknown): string {
  return lineasSinMarcado(html).replace(/\s+/g, ' ');
}
