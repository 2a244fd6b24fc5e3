/*
 * Runs the shared input rules against tables of sample texts and expected results, each row
 * becoming a test of its own. Many rows sit right at the edge of a range or pattern, so a change
 * that widens or narrows a rule fails on a row that names the text. The rules keep no state
 * between calls, so rows may be added or reordered freely.
 */
import { describe, expect, test } from 'vitest';
import { byteCount, cumpleCelular, cumpleTelefono, esCorreo, esNumero, esRequerido, excedeBytes, limpiarTexto, valorNumerico } from './rules';

describe('byteCount', () => {
  // Counts follow UTF-8 widths: "pequeño" has 7 characters, but ñ takes two bytes, which gives 8.
  // The thumb with a skin tone is two code points of 4 bytes each.
  test.each([
    ['', 0],
    ['pequeño', 8],
    ['año viejo', 10],
    ['a\nb', 3],
    ['"%<>[]\\^`{}| ', 13],
    ['\u007F\u0080', 3],
    ['\u07FF\u0800', 5],
    ['\uFFFF', 3],
    ['😀', 4],
    ['👍🏽', 8],
    ['€', 3],
  ])('%j counts %i', (texto, bytes) => {
    expect(byteCount(texto)).toBe(bytes);
  });

  test('a name of 50 characters with one ñ is 51 bytes, one over the limit', () => {
    const nombre = 'ñ' + 'a'.repeat(49);
    expect(nombre.length).toBe(50);
    expect(excedeBytes(nombre, 50)).toBe(true);
    expect(excedeBytes('a'.repeat(50), 50)).toBe(false);
    expect(excedeBytes('a'.repeat(51), 50)).toBe(true);
  });
});

describe('text scrub', () => {
  // The edge rows hold the removed range in place: U+2000 and U+3300 go, U+1FFF and U+3301 stay.
  // The heart leaves U+FE0F behind because that selector lies outside the range, and "10 €" keeps
  // its final space because the scrub doesn't trim.
  test.each([
    ['O’Brien', 'OBrien'],
    ['10 €', '10 '],
    ['hola 👍🏽 amigo', 'hola  amigo'],
    ['❤️', '\uFE0F'],
    ['“citado” — fin…', 'citado  fin'],
    ['Marca® y ©', 'Marca y '],
    ['a\u200Db', 'ab'],
    ['1\uFE0F\u20E3', '1\uFE0F'],
    ['🇨🇴', ''],
    ['\u{1F000}\u{1FBFF}', ''],
    ['\u3300\u3301', '\u3301'],
    ['\u1FFF\u2000', '\u1FFF'],
    ['\u00A8\u00AA\u00AD\u00AF', '\u00A8\u00AA\u00AD\u00AF'],
    // the planes around the removed one stay: U+1EFFF and U+1FC00
    ['\u{1EFFF}\u{1FC00}', '\u{1EFFF}\u{1FC00}'],
    ['"comillas" \'apóstrofo\' guión-corto', '"comillas" \'apóstrofo\' guión-corto'],
    ['¿Qué? ¡Ñandú! 30° a\u00A0b', '¿Qué? ¡Ñandú! 30° a\u00A0b'],
    ['línea 1\nlínea 2', 'línea 1\nlínea 2'],
  ])('%j becomes %j', (texto, limpio) => {
    expect(limpiarTexto(texto)).toBe(limpio);
  });
});

describe('required test', () => {
  // A lone U+FE0F passes because `trim` doesn't count it as white space, so a field holding just a
  // red heart still counts as filled after the scrub.
  test.each([
    ['', false],
    [' ', false],
    ['\t\n\r ', false],
    ['\u00A0\u2003\u3000', false],
    ['\uFEFF', false],
    [' a ', true],
    ['\uFE0F', true],
    ['0', true],
  ])('%j passes: %s', (texto, pasa) => {
    expect(esRequerido(texto)).toBe(pasa);
  });
});

describe('e-mail pattern', () => {
  // The domain needs at least one point between labels, which is why "ana@velmora" fails. The
  // pattern has no `m` flag, so `$` matches at the very end alone and a final line break is
  // refused.
  test.each([
    ['ana@velmora.gov', true],
    ['ana.maria+gatos@correo.velmora.gov.co', true],
    ['ANA@VELMORA.GOV', true],
    ["!#$%&'*+/=?^_`{|}~-@a.b", true],
    ['a@b.c', true],
    ['a@1-2.x-y.co', true],
    ['ana@velmora', false],
    ['ana..maria@velmora.gov', false],
    ['.ana@velmora.gov', false],
    ['ana.@velmora.gov', false],
    ['ana@-velmora.gov', false],
    ['ana@velmora-.gov', false],
    ['ana@velmora.gov.', false],
    ['ana@velmora..gov', false],
    [' ana@velmora.gov', false],
    ['ana@velmora.gov ', false],
    ['   ', false],
    ['', false],
    ['añа@velmora.gov', false],
    ['ana@velmorá.gov', false],
    ['ana@@velmora.gov', false],
    ['ana velmora@x.co', false],
    ['"ana"@velmora.gov', false],
    ['ana@velmora.gov\n', false],
  ])('%j matches: %s', (texto, coincide) => {
    expect(esCorreo(texto)).toBe(coincide);
  });
});

describe('number test, phone and mobile rules', () => {
  // "ñbcdef" has 6 characters but 7 bytes, so it passes as a landline without being a number. "555
  // 1234" is 8 bytes with a space inside, so it fails all three.
  test.each([
    // text, number test, landline, mobile
    ['', false, false, true],
    ['3001234567', true, true, true],
    ['5551234', true, true, true],
    ['123', true, true, true],
    ['12345678901234', true, true, true],
    ['12345678', true, true, true],
    [' 42 ', true, true, true],
    ['-1.5e3', true, true, true],
    ['.5', true, true, true],
    ['5.', true, true, true],
    ['abc', false, false, false],
    ['555 1234', false, false, false],
    // any text of exactly 7 or 10 bytes passes the landline rule; only 10 the mobile one
    ['abcdefg', false, true, false],
    ['abcdefghij', false, true, true],
    ['ñbcdef', false, true, false],
    ['1.2.3', false, false, false],
    ['1e', false, false, false],
  ])('%j: number %s, landline %s, mobile %s', (texto, numero, fijo, celular) => {
    expect(esNumero(texto)).toBe(numero);
    expect(cumpleTelefono(texto)).toBe(fijo);
    expect(cumpleCelular(texto)).toBe(celular);
  });
});

describe('what a numeric field yields', () => {
  // Stricter than `esNumero`: no trimming, no leading plus, no bare final point. The result is the
  // text itself, so 39 zeros come back as 39 zeros.
  test.each([
    ['', ''],
    ['123', '123'],
    ['-12', '-12'],
    ['.5', '.5'],
    ['1.5', '1.5'],
    ['1e5', '1e5'],
    ['1.5E-3', '1.5E-3'],
    ['2e+10', '2e+10'],
    ['0'.repeat(39), '0'.repeat(39)],
    ['555 1234', ''],
    ['555-1234', ''],
    [' 123', ''],
    ['123 ', ''],
    ['+12', ''],
    ['1.', ''],
    ['1..2', ''],
    ['1.2.3', ''],
    ['12a', ''],
    ['e5', ''],
    ['1e', ''],
    ['-', ''],
    ['١٢٣', ''],
  ])('%j yields %j', (texto, valor) => {
    expect(valorNumerico(texto)).toBe(valor);
  });
});
