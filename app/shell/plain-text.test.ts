import { describe, expect, test } from 'vitest';
import { textoSinMarcado } from './plain-text';

describe('formatted service text as plain text', () => {
  test.each([
    ['bold and a trailing text', '<b>(601) 555 0199</b> opción 3', '(601) 555 0199 opción 3'],
    ['line breaks and paragraphs part words with a blank', '601 555<br>opción 3<p>Lunes</p><p>Martes</p>', '601 555 opción 3 Lunes Martes'],
    ['a list', '<ul><li>601 555 0199</li><li>601 555 0100</li></ul>', '601 555 0199 601 555 0100'],
    ['what could run is gone, its text with it', '<script>alert(1)</script><img src=x onerror="alert(1)">601', '601'],
    ['runs of white space and entities', '  601&nbsp;555\r\n\t0199  ', '601 555 0199'],
    ['a link keeps its text', '<a href="tel:6015550199">601 555 0199</a>', '601 555 0199'],
    ['nothing', '', ''],
    ['not a text', null, ''],
  ])('%s', (_caso, html, texto) => {
    expect(textoSinMarcado(html)).toBe(texto);
  });
});
