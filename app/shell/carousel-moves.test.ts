/*
 * Pins down the arithmetic behind a carousel's arrows and drags, with plain numbers and no DOM.
 * The cases follow a drag in order: whether a press is a swipe, how far the row follows it, how
 * fast the finger leaves, and which slide is then shown. Distances are in px and times in ms, and
 * a negative distance or speed leads towards the next slide. The last table joins the steps,
 * feeding the speed computed from samples into the choice of slide.
 */
import { describe, expect, test } from 'vitest';
import { anotarMuestra, desplazamientoVisible, flechasSinSalida, indiceAlSoltar, indiceAnterior, indiceSiguiente, sentidoArrastre, velocidadAlSoltar, type Muestra } from './carousel-moves';

describe('a step either way', () => {
  test.each([
    // indice, cuantas, vuelta, siguiente, anterior
    [0, 6, true, 1, 5],
    [5, 6, true, 0, 4],
    [0, 6, false, 1, 0],
    [5, 6, false, 5, 4],
    [2, 6, false, 3, 1],
    [0, 1, true, 0, 0],
    [0, 1, false, 0, 0],
    [0, 0, true, 0, 0],
    [0, 0, false, 0, 0],
  ])('from %i of %i (wrap-around %s): forward %i, back %i', (indice, cuantas, vuelta, siguiente, anterior) => {
    // With wrap-around the ends meet, so 5 of 6 goes forward to 0; without it a step past an end
    // returns the same index. An empty carousel must give 0, never -1 or NaN.
    expect(indiceSiguiente(indice, cuantas, vuelta)).toBe(siguiente);
    expect(indiceAnterior(indice, cuantas, vuelta)).toBe(anterior);
  });
});

describe('the arrows that lead nowhere', () => {
  // True marks an arrow with nowhere to go. With two slides or more, wrap-around keeps both arrows
  // in use.
  test.each([
    [0, 6, true, { anterior: false, siguiente: false }],
    [5, 6, true, { anterior: false, siguiente: false }],
    [0, 6, false, { anterior: true, siguiente: false }],
    [3, 6, false, { anterior: false, siguiente: false }],
    [5, 6, false, { anterior: false, siguiente: true }],
    // A single slide, or none yet, has nowhere to go either way, with wrap-around too.
    [0, 1, false, { anterior: true, siguiente: true }],
    [0, 1, true, { anterior: true, siguiente: true }],
    [0, 0, false, { anterior: true, siguiente: true }],
  ])('on %i of %i (wrap-around %s)', (indice, cuantas, vuelta, esperado) => {
    expect(flechasSinSalida(indice, cuantas, vuelta)).toEqual(esperado);
  });
});

describe('a press that moves', () => {
  test.each([
    ['still within the threshold: a tap', 5, 4, null],
    ['sideways past the threshold', -12, 3, true],
    ['up or down past the threshold: the page scrolls', 3, 12, false],
    ['exactly diagonal: left to the page', 10, 10, false],
  ])('%s', (_caso, dx, dy, esperado) => {
    // The three answers steer the drag code: null keeps waiting for more movement, true starts the
    // drag, and false gives the press up. A tie goes to the page, so sideways movement must be
    // strictly the larger.
    expect(sentidoArrastre(dx, dy)).toBe(esperado);
  });
});

describe('how far the slides follow the finger', () => {
  test.each([
    ['between two slides, as far as the finger', -120, 2, 6, 400, -120],
    ['past the first slide, held back', 100, 0, 6, 400, 30],
    ['past the last slide, held back', -100, 5, 6, 400, -30],
    ['a single slide, held back either way', -100, 0, 1, 400, -30],
    ['never more than one slide', -700, 2, 6, 400, -400],
  ])('%s', (_caso, dx, indice, cuantas, ancho, esperado) => {
    // Where there is no slide on that side, the row moves three tenths of the finger's way: 100 px
    // shows as 30. Between slides it follows fully, but stops at one width, so -700 becomes -400.
    expect(desplazamientoVisible(dx, indice, cuantas, ancho)).toBeCloseTo(esperado, 6);
  });
});

/** A finger at `x0` at time 0 that then moves by each (ms later, px along) in turn. */
function recorrido(x0: number, ...pasos: ReadonlyArray<readonly [number, number]>): Muestra[] {
  // Steps are relative and add up: a start at 300 with steps [10, 5] and [10, 5] ends at time 20
  // and x 310. A step such as [400, 0] is a finger held still, with no sample in between.
  const muestras: Muestra[] = [{ t: 0, x: x0 }];
  for (const [ms, px] of pasos) {
    const ultima = muestras[muestras.length - 1]!;
    muestras.push({ t: ultima.t + ms, x: ultima.x + px });
  }
  return muestras;
}
/** `veces` moves of `px` each, `ms` apart. */
const iguales = (veces: number, ms: number, px: number): Array<readonly [number, number]> => Array.from({ length: veces }, () => [ms, px] as const);

describe('the finger\'s speed as it lets go, over the last 100 ms', () => {
  // The distance runs from the last sample at or before the window's start, and is divided by the
  // full 100 ms once the press is that old. In the flick case the release is at 704 ms, the window
  // opens at 604 and the sample at 592 stands at 263; the finger ends at 200, so -63 / 100 gives
  // -0.63. Dividing the nudge by its own 30 ms would give 0.5 and make it a flick. A release at
  // the very moment of the press counts as 1 ms, which avoids a division by zero.
  test.each([
    ['a quick drag, shorter than the window: over its whole length', recorrido(300, ...iguales(6, 2, -40)), -20],
    ['a steady slow drag, 1 px a frame: 7 px since where the finger stood 100 ms before', recorrido(300, ...iguales(60, 16, -1)), -0.07],
    ['a slow drag that ends in a flick: the flick counts', recorrido(300, ...iguales(40, 16, -1), ...iguales(4, 16, -15)), -0.63],
    ['a quick drag held still before the release: no speed left', recorrido(300, ...iguales(6, 16, -40), [400, 0]), 0],
    ['held still, then nudged: the nudge over the whole window', recorrido(300, [900, 0], ...iguales(3, 10, 5)), 0.15],
    ['held still, then thrown: a flick', recorrido(300, [900, 0], ...iguales(4, 10, 20)), 0.8],
    ['moves sparser than the window: from where the finger stood at its start', recorrido(300, [150, -60], [150, -60]), -0.6],
    ['a press that did not move', recorrido(300, [500, 0]), 0],
    ['a press alone', recorrido(300), 0],
    ['the release at the press\'s very moment, moved', recorrido(300, [0, -30]), -30],
  ])('%s', (_caso, muestras, esperada) => {
    expect(velocidadAlSoltar(muestras)).toBeCloseTo(esperada, 6);
    // Noted one by one as the drag keeps them, the samples give the same speed.
    const anotadas: Muestra[] = [];
    // Trimming old samples must not drop the one just before the window, or the distance would be
    // measured from too late a point.
    for (const muestra of muestras) anotarMuestra(anotadas, muestra);
    expect(velocidadAlSoltar(anotadas)).toBeCloseTo(esperada, 6);
  });

  test('a drag of ten seconds keeps only the samples of its last 100 ms and the one before them', () => {
    const anotadas: Muestra[] = [];
    for (const muestra of recorrido(300, ...iguales(625, 16, -1))) anotarMuestra(anotadas, muestra);
    // The release is at 10,000 ms, so the window opens at 9,900. Seven samples lie from 9,904 on,
    // and the one at 9,888 makes eight.
    expect(anotadas.length).toBeLessThanOrEqual(8);
    // 1 px a frame: 7 px since where the finger stood as the window opened, as for a short drag.
    expect(velocidadAlSoltar(anotadas)).toBeCloseTo(-0.07, 6);
  });
});

describe('where a drag lets go', () => {
  const ancho = 400;
  const lenta = 0.05;
  const rapida = 0.8;
  // Two rules meet here. At 0.3 px/ms or more the speed decides: it turns the page if it agrees
  // with the drag and springs back if it opposes it, even past half the width. Below that, the
  // distance decides, and half of 400 is 200, so 220 turns the page and 150 does not.
  test.each([
    // caso, indice, cuantas, vuelta, dx, velocidad (px/ms, negative towards the next), esperado
    ['a slow drag past half the width, forward', 2, 6, false, -220, -lenta, 3],
    ['a slow drag past half the width, back', 2, 6, false, 220, lenta, 1],
    ['a slow drag short of half the width springs back', 2, 6, false, -150, -lenta, 2],
    ['a slow drag past half the width, let go still', 2, 6, false, -220, 0, 3],
    ['a flick turns the page however short', 2, 6, false, -30, -rapida, 3],
    ['a flick back', 2, 6, false, 30, rapida, 1],
    ['just at the flick speed', 2, 6, false, -30, -0.3, 3],
    ['just under the flick speed, short: springs back', 2, 6, false, -30, -0.29, 2],
    ['a flick within the drag threshold is a tap', 2, 6, false, -5, -rapida, 2],
    ['thrown back against a short drag: springs back', 2, 6, false, -60, rapida, 2],
    ['thrown back against a drag past half the width: springs back', 2, 6, false, -300, rapida, 2],
    ['forward from the last slide without wrap-around stays, slow or flicked', 5, 6, false, -300, -lenta, 5],
    ['a flick forward from the last slide without wrap-around stays', 5, 6, false, -40, -rapida, 5],
    ['back from the first slide without wrap-around stays', 0, 6, false, 300, lenta, 0],
    ['a flick back from the first slide without wrap-around stays', 0, 6, false, 40, rapida, 0],
    ['forward from the last slide with wrap-around goes to the first', 5, 6, true, -300, -lenta, 0],
    ['a flick back from the first slide with wrap-around goes to the last', 0, 6, true, 40, rapida, 5],
    ['a single slide stays', 0, 1, true, -300, -rapida, 0],
  ])('%s', (_caso, indice, cuantas, vuelta, dx, velocidad, esperado) => {
    expect(indiceAlSoltar(indice, cuantas, vuelta, { dx, ancho, velocidad })).toBe(esperado);
  });

  test('without a width read (a carousel of no size) only a flick turns the page', () => {
    // Half of a zero width is zero, which any drag would exceed; the slow one must stay on slide 1
    // all the same.
    expect(indiceAlSoltar(1, 3, false, { dx: -300, ancho: 0, velocidad: -lenta })).toBe(1);
    expect(indiceAlSoltar(1, 3, false, { dx: -300, ancho: 0, velocidad: -rapida })).toBe(2);
  });

  test.each([
    // A slow drag of 1 px a frame for 40 frames (40 px, a tenth of the width), then as told.
    ['ending in a flick turns the page', [...iguales(40, 16, -1), ...iguales(4, 16, -15)], 3],
    ['ending still springs back', [...iguales(40, 16, -1), [300, 0] as const], 2],
    ['a press held still and then nudged springs back', [[900, 0] as const, ...iguales(3, 10, -5)], 2],
  ])('a slow drag %s', (_caso, pasos, esperado) => {
    const muestras = recorrido(300, ...pasos);
    // Net distance from the press. In the first case it is -100, short of half the width, so the
    // page turns only because the speed is -0.63. In the other two the speeds are 0 and -0.15, too
    // slow to count.
    const dx = muestras[muestras.length - 1]!.x - 300;
    expect(indiceAlSoltar(2, 6, false, { dx, ancho, velocidad: velocidadAlSoltar(muestras) })).toBe(esperado);
  });
});
