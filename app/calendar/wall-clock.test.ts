import { describe, expect, test } from 'vitest';
import { diaSiguiente, fechaLarga, leerReloj, textoHora } from './wall-clock';

describe('reading a service date as a wall-clock time', () => {
  test.each([
    ['2026-03-16T09:05:07', '09:05:07'],
    ['2026-03-16 23:59:59', '23:59:59'],
    ['2026-03-16T20:00', '20:00:00'],
    ['2026-03-16', '00:00:00'],
    ['2026-03-16T09:05:07.250', '09:05:07'],
    // An offset does not move the digits: they are the centre's wall clock.
    ['2026-03-16T09:05:07Z', '09:05:07'],
    ['2026-03-16T09:05:07+09:00', '09:05:07'],
  ])('%s reads as %s', (texto, hora) => {
    const r = leerReloj(texto);
    expect(r && textoHora(r)).toBe(hora);
    expect(r && `${r.anio}-${r.mes}-${r.dia}`).toBe('2026-3-16');
  });

  test.each([['2026-02-30T10:00:00'], ['2026-13-01T10:00:00'], ['2026-03-16T24:00:00'], ['2026-03-16T10:60:00'], ['16/03/2026'], [''], ['mañana'], [null], [undefined], [20260316]])(
    '%j cannot be placed',
    (texto) => {
      expect(leerReloj(texto)).toBeNull();
    },
  );
});

describe('calendar dates', () => {
  test.each([
    ['2026-03-16', '16 de marzo de 2026', '2026-03-17'],
    ['2026-12-31', '31 de diciembre de 2026', '2027-01-01'],
    ['2028-02-28', '28 de febrero de 2028', '2028-02-29'],
    ['2026-01-01', '1 de enero de 2026', '2026-01-02'],
  ])('%s: long form and the day after', (fecha, larga, siguiente) => {
    expect(fechaLarga(fecha)).toBe(larga);
    expect(diaSiguiente(fecha)).toBe(siguiente);
  });
});
