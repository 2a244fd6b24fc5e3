/*
 * Checks how environment variables become build settings: the fallbacks, the values taken as
 * given, the probe address derived from the service root, and the errors that stop a phone build.
 * Each case passes its own environment object, so the machine's real variables play no part.
 */
import { describe, expect, test } from 'vitest';
import { buildSettings, DEFAULT_CONTACT } from './settings';

describe('buildSettings', () => {
  test('without settings the web build addresses its own origin and shows the default contact texts', () => {
    // An empty service root outside a phone build reaches neither place that derives a probe, so
    // both addresses stay empty.
    expect(buildSettings({})).toEqual({ urlRoot: '', urlRoot_: '', analyticsId: '', ...DEFAULT_CONTACT });
  });

  test('every setting is taken from its variable', () => {
    expect(
      buildSettings({
        VELMORA_URL_ROOT: 'https://servicios.velmora.gov/servicios/velmoraMovil/',
        VELMORA_URL_ROOT_: 'https://servicios.velmora.gov/salud',
        VELMORA_ANALYTICS_ID: 'G-12345',
        VELMORA_TELEFONOS: '123',
        VELMORA_EMAIL: 'a@b.co',
        VELMORA_DIRECCION: 'Calle 1',
        VELMORA_HORARIO: 'Siempre',
      }),
    ).toEqual({
      urlRoot: 'https://servicios.velmora.gov/servicios/velmoraMovil/',
      urlRoot_: 'https://servicios.velmora.gov/salud',
      analyticsId: 'G-12345',
      telefonos: '123',
      email: 'a@b.co',
      direccion: 'Calle 1',
      horario: 'Siempre',
    });
  });

  test.each([
    ['a web build', {}],
    ['a phone build', { VELMORA_PHONE: '1' }],
  ])('in %s the probe defaults to the root of the service host', (_, extra) => {
    // The two cases derive the probe in separate branches. Resolving '/' against the root drops
    // its path and keeps port 8443.
    const settings = buildSettings({ VELMORA_URL_ROOT: 'https://servicios.velmora.gov:8443/servicios/velmoraMovil/', ...extra });
    expect(settings.urlRoot_).toBe('https://servicios.velmora.gov:8443/');
  });

  test.each([
    ['no service root', {}, /VELMORA_URL_ROOT/],
    ['an http:// service root', { VELMORA_URL_ROOT: 'http://servicios.velmora.gov/servicios/velmoraMovil/' }, /https:\/\//],
    ['an http:// probe', { VELMORA_URL_ROOT: 'https://servicios.velmora.gov/servicios/velmoraMovil/', VELMORA_URL_ROOT_: 'http://servicios.velmora.gov/' }, /VELMORA_URL_ROOT_/],
  ])('a phone build with %s stops with a message saying what to set', (_, env, mensaje) => {
    expect(() => buildSettings({ VELMORA_PHONE: '1', ...env })).toThrow(mensaje);
  });
});
