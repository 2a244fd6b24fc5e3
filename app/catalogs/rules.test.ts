import { describe, expect, test } from 'vitest';
import { fotoCercana, numeroPagina, paginaDebida, precargaAlMover, rangoEdad, textoContador, textoResultados } from './rules';

/**
 * Walks a listing forward item by item as the catalog does: the first page after the count, then
 * the page loader on every move that meets the prefetch rule. The service hands out `total` items
 * (or only `porPagina` per page, when its count and pages disagree).
 */
function recorrer(total: number, porPagina = 12): { paginas: number[]; enVano: number[]; loadedImg: number; items: number } {
  let loadedImg = 0;
  let items = 0;
  const paginas: number[] = [];
  const enVano: number[] = [];
  const cargar = (indice: number): void => {
    if (!paginaDebida(total, loadedImg)) {
      enVano.push(indice);
      return;
    }
    const page = numeroPagina(loadedImg);
    loadedImg += 12;
    paginas.push(page);
    items += Math.max(0, Math.min(porPagina, total - (page - 1) * 12));
  };
  cargar(0);
  for (let indice = 1; indice < items; indice += 1) {
    if (precargaAlMover(indice, loadedImg, total)) cargar(indice);
  }
  return { paginas, enVano, loadedImg, items };
}

describe('paging a listing to its end', () => {
  test.each([
    // total, pages requested, indexes where the loader only hides the overlay, final loadedImg, items
    [0, [1], [], 12, 0],
    [5, [1], [], 12, 5],
    [12, [1], [], 12, 12],
    [13, [1, 2], [], 24, 13],
    [15, [1, 2], [], 24, 15],
    [20, [1, 2], [18, 19], 24, 20],
    [24, [1, 2], [], 24, 24],
    [31, [1, 2, 3], [30], 36, 31],
    [29, [1, 2, 3], [], 36, 29],
    [43, [1, 2, 3, 4], [42], 48, 43],
  ])('a total of %i asks pages %j, idles at %j, ends at %i slots with %i items', (total, paginas, enVano, loadedImg, items) => {
    expect(recorrer(total)).toEqual({ paginas, enVano, loadedImg, items });
  });

  test('pages shorter than the count promised stop the paging once the threshold lies beyond the items', () => {
    // 30 promised, 5 delivered: index 6 is never reached, so page 2 is never asked for.
    expect(recorrer(30, 5)).toEqual({ paginas: [1], enVano: [], loadedImg: 12, items: 5 });
    // 30 promised, 7 per page: index 6 asks page 2 (loadedImg 24), whose 7 items end at index 13 < 18.
    expect(recorrer(30, 7)).toEqual({ paginas: [1, 2], enVano: [], loadedImg: 24, items: 14 });
  });
});

describe('page loader guard', () => {
  test.each([
    [undefined, 0, false],
    [Number.NaN, 0, false],
    [0, 0, true],
    [0, 12, true],
    [25, 12, true],
    [24, 24, false],
    [20, 24, false],
  ])('total %s with %i slots requested: due %s', (total, loaded, due) => {
    expect(paginaDebida(total, loaded)).toBe(due);
  });

  test.each([
    [0, 1],
    [12, 2],
    [24, 3],
    [120, 11],
  ])('after %i slots the next page is %i', (loaded, page) => {
    expect(numeroPagina(loaded)).toBe(page);
  });

  test.each([
    // a pending page already counts: moves among the last six of 24 slots do not ask again
    [5, 12, 30, false],
    [6, 12, 30, true],
    [17, 24, 30, false],
    [18, 24, 30, true],
    [11, 12, 12, false],
    [19, 24, 20, true],
  ])('move to %i with %i slots of %i: loader called %s', (indice, loaded, total, llama) => {
    expect(precargaAlMover(indice, loaded, total)).toBe(llama);
  });
});

describe('age mapping', () => {
  test.each([
    ['0', '0', '1'],
    ['1', '1', '5'],
    ['5', '5', '10'],
    ['10', '10', ''],
    ['-1', '', ''],
    ['', '', ''],
    ['toString', '', ''],
    ['3', '', ''],
  ])('cmbEdad %j sends edadMin %j and edadMax %j', (valor, edadMin, edadMax) => {
    expect(rangoEdad(valor)).toEqual({ edadMin, edadMax });
  });
});

describe('position counter and photo window', () => {
  test.each([
    [0, 25, '1 de 25'],
    [2, 25, '3 de 25'],
    [12, 13, '13 de 13'],
  ])('item %i of %i reads %j', (indice, total, texto) => {
    expect(textoContador(indice, total)).toBe(texto);
  });

  test.each([
    [0, 'Sin resultados'],
    [undefined, 'Sin resultados'],
    [1, '1 resultado'],
    [45, '45 resultados'],
  ])('a listing of %s reads %j', (total, texto) => {
    expect(textoResultados(total)).toBe(texto);
  });

  test('only the shown photo and two on each side are near', () => {
    const cercanas = Array.from({ length: 12 }, (_, i) => i).filter((i) => fotoCercana(i, 5));
    expect(cercanas).toEqual([3, 4, 5, 6, 7]);
  });
});
