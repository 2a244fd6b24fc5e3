import { describe, expect, test } from 'vitest';
import { primerFallo, type Comprobaciones } from './checks';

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
    const comprobacion = (mensaje: string, falla: boolean) => ({ mensaje, falla: () => (corridas.push(mensaje), falla) });
    primerFallo([comprobacion('a', false), comprobacion('b', true), comprobacion('c', true)]);
    expect(corridas).toEqual(['a', 'b']);
  });
});
