/*
 * Checks the carousel's arithmetic on plain numbers, with no page involved: steps, arrows at the
 * ends, telling a drag from a tap, and where a release lands. The tables hold literal pixels and
 * milliseconds, so their expected values depend on the threshold, flick time, half-width share and
 * resistance set in the module.
 */
import { describe, expect, test } from 'vitest';
import { desplazamientoVisible, flechasSinSalida, indiceAlSoltar, indiceAnterior, indiceSiguiente, sentidoArrastre } from './carousel-moves';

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
    expect(indiceSiguiente(indice, cuantas, vuelta)).toBe(siguiente);
    // With no slides, stepping back must give 0 even with wrap-around; the count minus one would
    // be -1.
    expect(indiceAnterior(indice, cuantas, vuelta)).toBe(anterior);
  });
});

describe('the arrows that lead nowhere', () => {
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
    // Wrap-around frees the arrows only from two slides up. With none, index 0 is both at or below
    // 0 and at or above -1, so both arrows are off.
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
    // The distance is measured diagonally: (5, 4) is about 6.4 px, under the threshold of 8. At
    // (10, 10) it is about 14.1, but sideways must strictly exceed vertical.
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
    // Past an end the travel is scaled, 100 × 0.3 = 30, hence the comparison within a tolerance.
    expect(desplazamientoVisible(dx, indice, cuantas, ancho)).toBeCloseTo(esperado, 6);
  });
});

describe('where a drag lets go', () => {
  // At this width half is 200 px: a slow 220 (0.55) turns the page, a slow 150 (0.375) does not.
  const ancho = 400;
  test.each([
    ['a slow drag past half the width, forward', 2, 6, false, -220, 900, 3],
    ['a slow drag past half the width, back', 2, 6, false, 220, 900, 1],
    ['a slow drag short of half the width springs back', 2, 6, false, -150, 900, 2],
    ['a flick turns the page however short', 2, 6, false, -30, 120, 3],
    ['a flick back', 2, 6, false, 30, 120, 1],
    ['a flick within the threshold is a tap', 2, 6, false, -5, 60, 2],
    ['forward from the last slide without wrap-around stays', 5, 6, false, -300, 900, 5],
    ['back from the first slide without wrap-around stays', 0, 6, false, 300, 900, 0],
    ['forward from the last slide with wrap-around goes to the first', 5, 6, true, -300, 900, 0],
    ['back from the first slide with wrap-around goes to the last', 0, 6, true, 300, 120, 5],
    ['a single slide stays', 0, 1, true, -300, 120, 0],
  ])('%s', (_caso, indice, cuantas, vuelta, dx, duracionMs, esperado) => {
    // In the rows that stay on an end slide the drag itself qualifies, 300 / 400 = 0.75; it is the
    // step function that keeps the index.
    expect(indiceAlSoltar(indice, cuantas, vuelta, { dx, ancho, duracionMs })).toBe(esperado);
  });

  test('without a width read (a carousel of no size) only a flick turns the page', () => {
    // Dividing 300 by a width of 0 would give Infinity and pass the half-width test, so the width
    // is checked first and the slow drag stays.
    expect(indiceAlSoltar(1, 3, false, { dx: -300, ancho: 0, duracionMs: 900 })).toBe(1);
    expect(indiceAlSoltar(1, 3, false, { dx: -300, ancho: 0, duracionMs: 100 })).toBe(2);
  });
});
