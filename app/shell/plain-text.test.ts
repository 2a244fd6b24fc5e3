import { describe, expect, test } from 'vitest';
import { lineasSinMarcado, textoSinMarcado } from './plain-text';

describe('formatted text as plain text', () => {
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

  test.each([[null], [undefined], [{ a: 1 }]])('%j is no text', (valor) => {
    expect(textoSinMarcado(valor)).toBe('');
  });
});
