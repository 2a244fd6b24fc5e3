/*
 * Checks two ways of turning HTML into plain text, mostly on the same inputs: one result keeps the
 * line structure, the other puts everything on a single line. Phone lines and values that are not
 * strings go through the single-line form alone.
 */
import { describe, expect, test } from 'vitest';
import { lineasSinMarcado, textoSinMarcado } from './plain-text';

describe('formatted text as plain text', () => {
  // The end of one list item and the start of the next both break the line, hence `Uno\n\nDos`;
  // four line breaks in a row also come down to two, so one blank line at most remains.
  test.each([
    ['markup dropped, what it shows kept', '<b>Gran</b> jornada &amp; <i>feria</i>', 'Gran jornada & feria', 'Gran jornada & feria'],
    ['line breaks of every kind and <br>', 'uno\r\ndos\rtres<br>cuatro', 'uno\ndos\ntres\ncuatro', 'uno dos tres cuatro'],
    ['blocks end their lines, also where no blank stood', 'antes<p>Trae tu <u>documento</u>.</p><p>Entrada libre</p>después', 'antes\nTrae tu documento.\n\nEntrada libre\ndespués', 'antes Trae tu documento. Entrada libre después'],
    ['lists', '<ul><li>Uno</li><li>Dos</li></ul>', 'Uno\n\nDos', 'Uno Dos'],
    ['runs of blanks and blanks at a line\'s ends', '  a   b \n\n\n\n  c  ', 'a b\n\nc', 'a b c'],
    ['what could run is gone, its text with it', 'Hola<script>alert(1)</script><img src=x onerror="alert(2)"><style>b{}</style>', 'Hola', 'Hola'],
    ['nothing', '', '', ''],
  ])('%s', (_caso, html, lineas, unaLinea) => {
    expect(lineasSinMarcado(html)).toBe(lineas);
    expect(textoSinMarcado(html)).toBe(unaLinea);
  });

  // The centre's phone line, which the share texts and the poster carry on one line.
  test.each([
    ['bold and a trailing text', '<b>(601) 555 0199</b> opción 3', '(601) 555 0199 opción 3'],
    ['a non-breaking space and a tab', '601&nbsp;555\t0199', '601 555 0199'],
    ['a link keeps its text', '<a href="tel:6015550199">601 555 0199</a> opción 3', '601 555 0199 opción 3'],
  ])('the phone line: %s', (_caso, html, texto) => {
    // `toBe` compares exactly, so `&nbsp;` and the tab must both come out as ordinary spaces.
    expect(textoSinMarcado(html)).toBe(texto);
  });

  test.each([[null], [undefined], [{ a: 1 }]])('%j is no text', (valor) => {
    expect(textoSinMarcado(valor)).toBe('');
  });
});
