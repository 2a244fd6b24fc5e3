/*
 * Checks the three address builders: which of them put urlRoot in front, which fall back to the
 * app's own picture for an absent value, and how the time stamp is appended.
 */
import { describe, expect, test } from 'vitest';
import { urlRoot } from '../config';
import { FOTO_RESPALDO, urlFoto, urlFotoPerdido, urlImagenParametro } from './images';

describe('image addresses', () => {
  test.each([
    ['a relative photo goes behind urlRoot', 'fotos/12.jpg', `${urlRoot}fotos/12.jpg`],
    ['empty', '', FOTO_RESPALDO],
    ['null', null, FOTO_RESPALDO],
    ['missing', undefined, FOTO_RESPALDO],
  ])('urlFoto: %s', (_case, valor, url) => {
    expect(urlFoto(valor)).toBe(url);
  });

  test.each([
    ['used as the service sends it', 'https://otro.example/p/3.png', 'https://otro.example/p/3.png'],
    ['a relative one too', 'perdidos/3.png', 'perdidos/3.png'],
    ['empty', '', FOTO_RESPALDO],
    ['null', null, FOTO_RESPALDO],
  ])('urlFotoPerdido: %s', (_case, valor, url) => {
    expect(urlFotoPerdido(valor)).toBe(url);
  });

  test('parameter images carry the time in ms, so two starts ask for two copies', () => {
    // The time is passed in to make the address predictable; the call without it further down uses
    // the clock, whose milliseconds have thirteen digits.
    expect(urlImagenParametro('logos/adopcion.png', 1_773_673_200_123)).toBe(`${urlRoot}logos/adopcion.png?t=1773673200123`);
    expect(urlImagenParametro('a.png', 1)).not.toBe(urlImagenParametro('a.png', 2));
    expect(urlImagenParametro('a.png')).toMatch(/\?t=\d{13}$/);
    // An empty name still yields a service address, not the fallback photo.
    expect(urlImagenParametro('', 5)).toBe(`${urlRoot}?t=5`);
  });
});
