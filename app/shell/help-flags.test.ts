import { describe, expect, test } from 'vitest';
import { ayudaVista, leerAyudasVistas, marcarAyudaVista, textoAyudasVistas } from './help-flags';

/** One opening of row n on top of the stored text, as the app stores it. */
function abrir(guardado: string | null, indice: number): string {
  return textoAyudasVistas(marcarAyudaVista(leerAyudasVistas(guardado), indice));
}

describe('stored text after an opening', () => {
  test.each([
    [null, 0, '[1]'],
    ['[1]', 2, '[1,null,1]'],
    [null, 8, '[null,null,null,null,null,null,null,null,1]'],
    ['[1,null,1]', 1, '[1,1,1]'],
    ['[1,null,1]', 2, '[1,null,1]'],
    ['[1,null,null,null,null,null,null,null,1]', 5, '[1,null,null,null,null,1,null,null,1]'],
    // Anything that is not a JSON array is treated as nothing shown and replaced.
    ['{"0":1}', 1, '[null,1]'],
    ['no es json', 0, '[1]'],
    ['1', 3, '[null,null,null,1]'],
    ['null', 0, '[1]'],
    ['', 0, '[1]'],
  ])('%j, opening row %i, stores %s', (guardado, indice, esperado) => {
    expect(abrir(guardado, indice)).toBe(esperado);
  });

  test('a sequence of first visits builds the array step by step', () => {
    const pasos = [0, 2, 8, 1, 2];
    const textos: string[] = [];
    let guardado: string | null = null;
    for (const indice of pasos) {
      guardado = abrir(guardado, indice);
      textos.push(guardado);
    }
    expect(textos).toEqual(['[1]', '[1,null,1]', '[1,null,1,null,null,null,null,null,1]', '[1,1,1,null,null,null,null,null,1]', '[1,1,1,null,null,null,null,null,1]']);
  });
});

describe('whether a row was shown', () => {
  test.each([
    [null, 0, false],
    ['[1]', 0, true],
    ['[1]', 1, false],
    ['[1,null,1]', 1, false],
    ['[1,null,1]', 2, true],
    // Only null or a missing position means "not shown"; any stored value counts.
    ['[0]', 0, true],
    ['[false]', 0, true],
    ['"[1]"', 0, false],
    ['{"length":3,"0":1}', 0, false],
  ])('%j, row %i: %s', (guardado, indice, esperado) => {
    expect(ayudaVista(leerAyudasVistas(guardado), indice)).toBe(esperado);
  });
});
