/*
 * Checks, as whole strings, the Spanish name of a day cell and the announcement for a chosen day,
 * so any change in wording, punctuation or order fails.
 */
import { describe, expect, test } from 'vitest';
import { anuncioDelDia, nombreDelDia } from './day-names';

// The count is the list's length, blanks and repeats included, while the names are trimmed and
// deduplicated. Plain code-unit sorting would put "Ávila" after "Vacunación".
describe('a day cell’s name', () => {
  test.each([
    ['no events: the date alone', '2026-12-28', [], '28 de diciembre de 2026'],
    ['one event', '2026-12-28', ['Jornadas'], '28 de diciembre de 2026, 1 evento: Jornadas'],
    ['a category named once, in alphabetical order', '2026-12-28', ['Jornadas', 'Adopciones', 'Jornadas'], '28 de diciembre de 2026, 3 eventos: Adopciones, Jornadas'],
    ['accents sort as Spanish does', '2026-01-03', ['Vacunación', 'Ávila', 'Charlas'], '3 de enero de 2026, 3 eventos: Ávila, Charlas, Vacunación'],
    ['events without a category still count', '2026-01-03', ['', ' '], '3 de enero de 2026, 2 eventos'],
    ['some with a category, some without', '2026-01-03', ['', 'Charlas'], '3 de enero de 2026, 2 eventos: Charlas'],
  ])('%s', (_caso, fecha, categorias, nombre) => {
    expect(nombreDelDia(fecha, categorias)).toBe(nombre);
  });
});

// Unlike the cell's name, this text drops the year and gives zero its own wording.
describe('what choosing a day announces', () => {
  test.each([
    ['2027-01-03', 5, '3 de enero: 5 eventos'],
    ['2026-03-16', 1, '16 de marzo: 1 evento'],
    ['2026-12-31', 0, '31 de diciembre: sin eventos'],
  ])('%s with %i', (fecha, n, texto) => {
    expect(anuncioDelDia(fecha, n)).toBe(texto);
  });
});
