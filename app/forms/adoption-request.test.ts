/*
 * Lays a few changed fields over a valid request and checks which message primerFallo gives, or
 * null when no check fails. When several fields are wrong at once, the order of the checks
 * decides: a bad celular is heard before a bad e-mail and an empty address.
 */
import { expect, test } from 'vitest';
import { comprobacionesSolicitud, type DatosSolicitud } from './adoption-request';
import { primerFallo } from './checks';

const VALIDOS: DatosSolicitud = { cedula: '1032456789', nombre: 'Ana', telefono: '6015550199', celular: '', direccion: 'Calle 10', email: '' };

// Rules a numeric field never lets through from the screen still hold for what the form reads.
test.each([
  [{}, null],
  [{ telefono: 'abcdefgh' }, 'El campo teléfono fijo es incorrecto'],
  [{ telefono: 'abcdefg' }, null],
  [{ celular: 'abc' }, 'El campo celular es incorrecto'],
  [{ celular: 'abcdefghij' }, null],
  [{ celular: 'abc', email: 'x', direccion: '' }, 'El campo celular es incorrecto'],
  [{ email: `${'a'.repeat(40)}@velmora.gov` }, 'El campo correo electrónico es demasiado largo'],
  [{ email: `${'a'.repeat(37)}@velmora.gov` }, null],
  [{ email: ' ', direccion: '' }, 'El formato del correo electrónico es incorrecto (ejemplo: adopciones@velmora.gov)'],
  [{ email: '', direccion: '' }, 'El campo dirección es requerido'],
  [{ direccion: 'd'.repeat(101) }, 'El campo dirección es demasiado largo'],
  [{ direccion: 'ñ'.repeat(50) }, null],
])('%j gives %j', (cambios, mensaje) => {
  expect(primerFallo(comprobacionesSolicitud({ ...VALIDOS, ...cambios }))).toBe(mensaje);
});
