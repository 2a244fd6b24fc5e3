/*
 * Pins how a form turns its ordered checks into one message. Hand-made checks drive primerFallo,
 * which stops at the first failure and gives null when none fails. The builders requerido,
 * demasiadoLargo and formatoCorreo are then run singly, with both their verdict and their Spanish
 * wording compared.
 */
import { describe, expect, test } from 'vitest';
import { demasiadoLargo, formatoCorreo, primerFallo, requerido, type Comprobaciones } from './checks';
import { mensajeFormatoCorreo } from './rules';

describe('first failure', () => {
  test.each([
    [[false, false, false], null],
    [[true, false, false], 'uno'],
    [[false, true, true], 'dos'],
    [[false, false, true], 'tres'],
    [[], null],
  ])('with failures %j the message is %j', (fallos, esperado) => {
    const comprobaciones: Comprobaciones = fallos.map((falla, i) => ({ falla: () => falla, mensaje: ['uno', 'dos', 'tres'][i] ?? '' }));
    expect(primerFallo(comprobaciones)).toBe(esperado);
  });

  test('checks after the first failure are not run', () => {
    const corridas: string[] = [];
    // The comma expression logs the message, then yields the outcome, so corridas records which
    // checks ran and in what order.
    const comprobacion = (mensaje: string, falla: boolean) => ({ mensaje, falla: () => (corridas.push(mensaje), falla) });
    primerFallo([comprobacion('a', false), comprobacion('b', true), comprobacion('c', true)]);
    expect(corridas).toEqual(['a', 'b']);
  });
});

describe('the checks the forms share', () => {
  // Each ñ takes two bytes in UTF-8, so 25 of them fill the limit of 50 exactly and pass; the
  // added a makes 51 and fails.
  test.each([
    [requerido('  ', 'nombre'), true, 'El campo nombre es requerido'],
    [requerido(' Ana', 'nombre'), false, 'El campo nombre es requerido'],
    [demasiadoLargo('ñ'.repeat(25), 50, 'nombre'), false, 'El campo nombre es demasiado largo'],
    [demasiadoLargo('ñ'.repeat(25) + 'a', 50, 'nombre'), true, 'El campo nombre es demasiado largo'],
    [formatoCorreo(' ana@velmora.gov', mensajeFormatoCorreo('correo')), true, 'El formato del correo es incorrecto (ejemplo: adopciones@velmora.gov)'],
    [
      formatoCorreo('ana@velmora.gov', mensajeFormatoCorreo('correo electrónico')),
      false,
      'El formato del correo electrónico es incorrecto (ejemplo: adopciones@velmora.gov)',
    ],
  ])('%#: fails %s with %j', (comprobacion, falla, mensaje) => {
    expect(comprobacion.falla()).toBe(falla);
    expect(comprobacion.mensaje).toBe(mensaje);
  });
});
