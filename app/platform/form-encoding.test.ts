/*
 * Pins the exact text encodeForm produces for awkward input, and the bare lower-case type
 * mediaType takes from a header. The expected bodies are written out in full because both
 * transports send this string as it is.
 */
import { describe, expect, test } from 'vitest';
import { encodeForm, mediaType } from './form-encoding';

describe('encodeForm', () => {
  test.each([
    ['no fields: empty body', [], ''],
    ['order kept, empty values kept', [['b', '2'], ['a', ''], ['c', '3']], 'b=2&a=&c=3'],
    ['blank as +, reserved characters escaped', [['q', 'a b+c&d=e/f?g%h']], 'q=a+b%2Bc%26d%3De%2Ff%3Fg%25h'],
    ['UTF-8', [['nombre', 'Ñandú Peña']], 'nombre=%C3%91and%C3%BA+Pe%C3%B1a'],
    ['line breaks as sent', [['desc', 'uno\r\ndos']], 'desc=uno%0D%0Ados'],
    ['a lone surrogate does not fail the request', [['t', 'x\uD83D']], 't=x%EF%BF%BD'],
    ['a data URL travels whole', [['imagen', 'data:image/jpeg;base64,/9j/4A+Q==']], 'imagen=data%3Aimage%2Fjpeg%3Bbase64%2C%2F9j%2F4A%2BQ%3D%3D'],
  ] as const)('%s', (_case, fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });

  // Decoding must give back the same pairs in the same order, so separators inside a value, such
  // as the & and = in 'x & y = z', cannot split it into further fields.
  test('round-trips through a form decoder', () => {
    const fields = [['a', 'x & y = z'], ['b', '100% +1'], ['c', 'áé "q" <br>']] as const;
    expect([...new URLSearchParams(encodeForm(fields))]).toEqual(fields.map(([n, v]) => [n, v]));
  });
});

// Parameters after the semicolon are dropped, and a missing header becomes an empty string, so
// callers can compare without a null check.
describe('mediaType', () => {
  test.each([
    ['application/json; charset=utf-8', 'application/json'],
    ['Text/HTML', 'text/html'],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (header, type) => {
    expect(mediaType(header)).toBe(type);
  });
});
