/*
 * Checks the day bands as data, from the stripe arithmetic and the CSS background to the dates an
 * event marks and the colours each date gathers. The colour tests pass events through
 * bandasDeEventos on one day of a fixed March 2026 grid and compare the band with a slow, literal
 * form of the rule. That slow form is first held to results written by hand, then serves alone as
 * the reference for odder inputs. The date tests use a single colour, so that only the places in
 * the grid matter.
 */
import { describe, expect, test } from 'vitest';
import { bandasDeEventos, fondoBanda, limitesFranjas, type Banda } from './bands';
import { grillaDelMes } from './month-grid';
import { leerReloj, type Reloj } from './wall-clock';

// The grid of March 2026: from Monday 2026-02-23 to Sunday 2026-04-05.
const MARZO = grillaDelMes({ anio: 2026, mes: 3 }).semanas.flat();

function reloj(texto: string): Reloj {
  const r = leerReloj(texto);
  if (!r) throw new Error(`no es una fecha: ${texto}`);
  return r;
}

describe('stripe boundaries', () => {
  // The width is rounded before it is summed, so the last boundary can miss 100. For 3 colours,
  // 33.33 three times gives 99.99; for 6, 16.666… becomes 16.67 and the sum passes 100 by about
  // 0.02.
  test.each([
    [1, [0, 100]],
    [2, [0, 50, 100]],
    [3, [0, 33.33, 66.66, 99.99]],
    [4, [0, 25, 50, 75, 100]],
    [6, [0, 16.67, 33.34, 50.010000000000005, 66.68, 83.35000000000001, 100.02000000000001]],
    [7, [0, 14.29, 28.58, 42.87, 57.16, 71.44999999999999, 85.73999999999998, 100.02999999999997]],
  ])('%i colours', (n, limites) => {
    // Exact doubles, written as their shortest decimal: toEqual compares with Object.is.
    expect(limitesFranjas(n)).toEqual(limites);
  });
});

describe('the band background', () => {
  test.each([
    ['one colour fills plainly', ['#1B5E20'], '#1B5E20'],
    ['two colours are two halves', ['#1B5E20', '#0d47a1'], 'linear-gradient(to right, #1B5E20 0% 50%, #0d47a1 50% 100%)'],
    ['three stop short of 100: the last runs to the edge', ['a', 'b', 'c'], 'linear-gradient(to right, a 0% 33.33%, b 33.33% 66.66%, c 66.66% 100%)'],
    [
      'six pass 100: the last is cut at the edge, the inner boundaries keep their doubles',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      'linear-gradient(to right, a 0% 16.67%, b 16.67% 33.34%, c 33.34% 50.010000000000005%, d 50.010000000000005% 66.68%, e 66.68% 83.35000000000001%, f 83.35000000000001% 100%)',
    ],
  ])('%s', (_caso, colores, fondo) => {
    expect(fondoBanda(colores)).toBe(fondo);
  });
});

describe('adding colours to a band', () => {
  /** The rule as it reads, one colour at a time on the band's data-tipos: the oracle of the tables below. */
  const regla = (colores: readonly string[]): Banda | undefined =>
    colores.reduce<Banda | undefined>((banda, color) => {
      // The first colour is kept whole, commas included; it is cut into pieces only when another
      // colour is looked up.
      if (!banda) return { tipos: color, relleno: [color] };
      // Splitting the text means a colour with commas never finds itself. With 'rgb(0,0,0)' twice,
      // the list is 'rgb(0', '0', '0)', the whole colour is not among them, and the band ends with
      // four entries: '0', '0)', 'rgb(0', 'rgb(0,0,0)'. The quick version must give the same
      // pieces.
      const lista = banda.tipos.split(',');
      if (lista.includes(color)) return banda;
      const ordenada = [...lista, color].sort();
      return { tipos: ordenada.join(','), relleno: ordenada };
    }, undefined);
  // The day has to lie inside MARZO, or the map would have no band for it and sumar would return
  // undefined.
  const UN_DIA = '2026-03-16';
  /** The band that events of these colours, in this order, give the one day they all fall on. */
  const sumar = (colores: readonly string[]): Banda | undefined =>
    bandasDeEventos(
      colores.map((color) => ({ inicio: reloj(`${UN_DIA}T09:00:00`), fin: reloj(`${UN_DIA}T10:00:00`), color })),
      MARZO,
    ).get(UN_DIA);

  test.each([
    // colours in the order they come, data-tipos after them, the painted list
    ['the first colour alone, plain', ['#B71C1C'], '#B71C1C', ['#B71C1C']],
    ['a colour already present adds nothing', ['#B71C1C', '#B71C1C'], '#B71C1C', ['#B71C1C']],
    ['a second colour sorts both, whichever came first', ['#b0b0b0', '#a0a0a0'], '#a0a0a0,#b0b0b0', ['#a0a0a0', '#b0b0b0']],
    ['upper case before lower case, by character codes', ['#aaaaaa', '#FFFFFF', 'Blue'], '#FFFFFF,#aaaaaa,Blue', ['#FFFFFF', '#aaaaaa', 'Blue']],
    ['a repeat among many changes nothing', ['red', 'blue', 'green', 'blue'], 'blue,green,red', ['blue', 'green', 'red']],
  ])('%s', (_caso, colores, tipos, relleno) => {
    expect(sumar(colores)).toEqual({ tipos, relleno });
    // Holding the reference to the same hand-written result is what lets the next table compare
    // against it alone.
    expect(regla(colores)).toEqual({ tipos, relleno });
  });

  test.each([
    ['repeats, case and a colour written with commas', ['rgb(1, 2, 3)', 'red', 'rgb(1, 2, 3)', 'Red', ' 2', 'red', 'rgb(1, 2, 3)']],
    ['a comma colour last', ['b', 'a', 'hsl(1,2%,3%)']],
    ['a comma colour alone, twice', ['rgb(0,0,0)', 'rgb(0,0,0)']],
    ['an empty text among colours', ['', 'a', '', 'b']],
    ['pieces of an earlier comma colour come again', ['x,y', 'y', 'x', 'z', 'x,y']],
  ])('gathered at once, as the rule gives them one by one: %s', (_caso, colores) => {
    expect(sumar(colores)).toEqual(regla(colores));
  });

  test('ten thousand colours on one day, each twice, in linear time and as the rule gives them', () => {
    // The values run from 0x100000 to 0x1eccaf in steps of 97, so they all have six digits and
    // none repeats.
    const colores = Array.from({ length: 10_000 }, (_, i) => `#${(0x100000 + i * 97).toString(16).slice(-6)}`);
    // The second half holds only colours already present, so it must leave the band as it was
    // while still costing a look-up per event.
    const todos = [...colores, ...colores.slice().reverse()];
    // The time measured also covers reading the start and end of all 20,000 events, since sumar
    // builds them.
    const t0 = performance.now();
    const banda = sumar(todos);
    const tiempo = performance.now() - t0;
    expect(banda?.relleno).toEqual([...colores].sort());
    expect(banda?.tipos).toBe([...colores].sort().join(','));
    // The rule colour by colour takes seconds here: one split and sort per event.
    expect(tiempo).toBeLessThan(1000);
  });
});

describe('the dates an event marks', () => {
  // Dates become places counted from 2026-02-23 and are clipped to 0 and 41. An event from the
  // 20th to the 25th of February runs from -3 to 2, so it marks places 0 to 2; one that ends on
  // January 5 has its last place at -49, before the first, and marks nothing. Hours play no part,
  // which is why an end at midnight still marks its day.
  test.each([
    ['an evening to a midnight two days on marks all three', '2026-03-10T20:00:00', '2026-03-12T00:00:00', ['2026-03-10', '2026-03-11', '2026-03-12']],
    ['one day', '2026-03-16T09:00:00', '2026-03-16T11:00:00', ['2026-03-16']],
    ['an end before the start marks the start alone', '2026-03-16T09:00:00', '2026-03-14T11:00:00', ['2026-03-16']],
    ['across a month end', '2026-02-27T09:00:00', '2026-03-01T09:00:00', ['2026-02-27', '2026-02-28', '2026-03-01']],
    ['dates outside the grid are left out', '2026-02-20T09:00:00', '2026-02-25T09:00:00', ['2026-02-23', '2026-02-24', '2026-02-25']],
    ['an event wholly outside the grid marks nothing', '2026-01-02T09:00:00', '2026-01-05T09:00:00', []],
    ['a span of decades costs only the grid', '1990-01-01T00:00:00', '2090-01-01T00:00:00', 42],
  ])('%s', (_caso, inicio, fin, fechas) => {
    const marcadas = [...bandasDeEventos([{ inicio: reloj(inicio), fin: reloj(fin), color: 'red' }], MARZO).keys()];
    // A number in the table stands for how many dates are marked: 6 in February, 31 in March and 5
    // in April make the 42 of the whole grid.
    if (typeof fechas === 'number') expect(marcadas).toHaveLength(fechas);
    else expect(marcadas).toEqual(fechas);
  });

  test('bands of several events: each date gathers its colours, in the order the events come', () => {
    const marca = (inicio: string, fin: string, color: string) => ({ inicio: reloj(inicio), fin: reloj(fin), color });
    const bandas = bandasDeEventos(
      [
        marca('2026-03-16T07:00:00', '2026-03-16T09:00:00', '#B71C1C'),
        marca('2026-03-15T09:00:00', '2026-03-17T11:00:00', '#6A1B9A'),
        marca('2026-03-16T14:00:00', '2026-03-16T18:00:00', '#B71C1C'),
      ],
      MARZO,
    );
    // On the 16th '#B71C1C' comes first, '#6A1B9A' joins and sorts ahead of it because '6'
    // precedes 'B', and the third event's repeat changes nothing.
    expect(Object.fromEntries(bandas)).toEqual({
      '2026-03-15': { tipos: '#6A1B9A', relleno: ['#6A1B9A'] },
      '2026-03-16': { tipos: '#6A1B9A,#B71C1C', relleno: ['#6A1B9A', '#B71C1C'] },
      '2026-03-17': { tipos: '#6A1B9A', relleno: ['#6A1B9A'] },
    });
  });
});
