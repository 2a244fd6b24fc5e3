/*
 * Runs the day test that solapaDia builds over events placed on, across and outside one fixed day.
 * Each row holds a start text, an end text and the expected answer; leerReloj turns both texts
 * into wall-clock times before the test sees them.
 */
import { describe, expect, test } from 'vitest';
import { solapaDia } from './day-window';
import { leerReloj } from './wall-clock';

describe('an event overlaps the day 2026-03-16', () => {
  // In the last two rows the end precedes the start: the 16th to the 12th still counts because its
  // start alone falls in the window, while the 18th to the 12th meets no condition.
  test.each([
    ['starts at 00:00:00 of the day', '2026-03-16T00:00:00', '2026-03-16T01:00:00', true],
    ['starts at 23:59:59 of the day', '2026-03-16T23:59:59', '2026-03-17T08:00:00', true],
    ['ends exactly at 00:00:00 of the day', '2026-03-15T20:00:00', '2026-03-16T00:00:00', true],
    ['ends at 23:59:59 of the day before', '2026-03-15T20:00:00', '2026-03-15T23:59:59', false],
    ['starts at 00:00:00 of the day after', '2026-03-17T00:00:00', '2026-03-17T02:00:00', false],
    ['covers the whole day from the day before to the day after', '2026-03-15T08:00:00', '2026-03-17T08:00:00', true],
    ['covers exactly the window', '2026-03-16T00:00:00', '2026-03-16T23:59:59', true],
    ['lies wholly in the week before', '2026-03-09T08:00:00', '2026-03-10T08:00:00', false],
    ['ends before it starts, starting on the day', '2026-03-16T10:00:00', '2026-03-12T08:00:00', true],
    ['ends before it starts, both outside the day', '2026-03-18T10:00:00', '2026-03-12T08:00:00', false],
  ])('%s', (_caso, inicio, fin, lista) => {
    const a = leerReloj(inicio);
    const b = leerReloj(fin);
    // A mistyped row fails here, since leerReloj gives null for it.
    if (!a || !b) throw new Error('fecha del caso');
    expect(solapaDia('2026-03-16')(a, b)).toBe(lista);
  });
});
