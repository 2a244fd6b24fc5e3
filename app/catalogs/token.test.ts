/*
 * Checks the Base64 pair first and then the photo list token built on it. Expected values come
 * from fixed pairs and from Buffer, an encoder independent of the code under test. The token tests
 * cover both directions: what crearTokenFotos writes, and what leerTokenFotos drops or turns into
 * an empty list.
 */
import { describe, expect, test } from 'vitest';
import { crearTokenFotos, decode64, encode64, leerTokenFotos } from './token';

const todosLosBytes = Array.from({ length: 256 }, (_, codigo) => String.fromCharCode(codigo)).join('');

describe('Base64', () => {
  // The lengths run through the padding cases: one byte ends in "==", two in "=", three in none.
  // The bytes ff, fe, fd bring out the "/" of the standard alphabet.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['\u00ff\u00fe\u00fd', '//79'],
    ['\u0000\u0000', 'AAA='],
    ['["a"]', 'WyJhIl0='],
  ])('%j encodes as %s and decodes back', (texto, base64) => {
    expect(encode64(texto)).toBe(base64);
    expect(decode64(base64)).toBe(texto);
  });

  test.each([0, 1, 2, 3, 100, 255, 256])('every byte value, %d characters long, agrees with the platform encoder and comes back', (largo) => {
    // Starting at code 7 makes long texts wrap round, hence the doubled source: 256 characters run
    // from 7 to 255 and then from 0 to 6.
    const texto = (todosLosBytes + todosLosBytes).slice(7, 7 + largo);
    const base64 = encode64(texto);
    expect(base64).toBe(Buffer.from(texto, 'latin1').toString('base64'));
    expect(decode64(base64)).toBe(texto);
  });

  test('a character that does not fit in one byte is refused, not cut', () => {
    // U+0100 is code 256, the first that does not fit; btoa throws on it and encode64 turns that
    // into a RangeError.
    expect(() => encode64('perro \u0100')).toThrow(RangeError);
  });
});

describe('photo list token', () => {
  const listas: Array<[string, string[]]> = [
    ['one photo', ['http://127.0.0.1:8391/servicios/velmoraMovil/fotos/adopcion/7.jpg']],
    ['three photos of one animal', [
      'http://127.0.0.1:8391/servicios/velmoraMovil/fotos/adopcion/12.jpg',
      'http://127.0.0.1:8391/servicios/velmoraMovil/fotos/adopcion/12-b.jpg?v=2&t=1',
      'img/imgNoDisponibleAdopcion.png',
    ]],
    ['quotes, backslashes and spaces', ['https://x.example/a "b"\\c d.jpg']],
    ['Latin-1 letters', ['https://x.example/fotos/Peña_Ñandú.jpg']],
    ['characters above 255', ['https://x.example/фото/狗.jpg', 'https://x.example/🐶🐱.png', 'https://x.example/Ωmega.jpg']],
    ['no photos', []],
  ];

  test.each(listas)('%s: the token is the Base64 of the JSON array and reads back whole', (_nombre, direcciones) => {
    const token = crearTokenFotos(direcciones);
    expect(token).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(JSON.parse(Buffer.from(token, 'base64').toString('latin1'))).toEqual(direcciones);
    expect(leerTokenFotos(token)).toEqual(direcciones);
  });

  test('addresses within one byte a character give the Base64 of their JSON text as it stands', () => {
    const direcciones = ['https://x.example/fotos/Peña_Ñandú.jpg', 'https://x.example/a "b".jpg'];
    expect(crearTokenFotos(direcciones)).toBe(Buffer.from(JSON.stringify(direcciones), 'latin1').toString('base64'));
  });

  test.each([
    ['not Base64 of JSON', 'bm8gZXMganNvbg=='],
    ['a JSON object', encode64('{"fotos":["a.jpg"]}')],
    ['a JSON text', encode64('"a.jpg"')],
  ])('%s gives no addresses', (_nombre, token) => {
    // The first token ends in the catch; the object and the bare text parse well but are stopped
    // by the array check.
    expect(leerTokenFotos(token)).toEqual([]);
  });

  test('only the texts of an array are addresses', () => {
    expect(leerTokenFotos(encode64('["a.jpg",null,3,"b.jpg"]'))).toEqual(['a.jpg', 'b.jpg']);
  });
});
