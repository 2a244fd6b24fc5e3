import { describe, expect, it } from 'vitest';
import { grillaDelMes, mesDe, otroMes } from './month-grid';
import { diaDeLaSemana } from './wall-clock';

describe('grillaDelMes', () => {
  it.each([
    // A February of 28 days that begins on a Monday fills four weeks exactly.
    { mes: { anio: 2027, mes: 2 }, semanas: 4, desde: '2027-02-01', hasta: '2027-03-01' },
    { mes: { anio: 2026, mes: 3 }, semanas: 6, desde: '2026-02-23', hasta: '2026-04-06' },
    { mes: { anio: 2026, mes: 4 }, semanas: 5, desde: '2026-03-30', hasta: '2026-05-04' },
    // Across the year's end, and a leap February that begins on a Thursday.
    { mes: { anio: 2026, mes: 12 }, semanas: 5, desde: '2026-11-30', hasta: '2027-01-04' },
    { mes: { anio: 2024, mes: 2 }, semanas: 5, desde: '2024-01-29', hasta: '2024-03-04' },
    // A month that begins on a Sunday.
    { mes: { anio: 2026, mes: 11 }, semanas: 6, desde: '2026-10-26', hasta: '2026-12-07' },
  ])('$mes.anio-$mes.mes: $semanas weeks from $desde, the feed asked up to $hasta', ({ mes, semanas, desde, hasta }) => {
    const grilla = grillaDelMes(mes);
    expect(grilla.semanas).toHaveLength(semanas);
    expect(grilla.desde).toBe(desde);
    expect(grilla.hasta).toBe(hasta);
    const fechas = grilla.semanas.flat();
    expect(fechas[0]).toBe(desde);
    // Consecutive dates, every week from Monday to Sunday, the month's every day among them.
    for (const semana of grilla.semanas) expect(semana).toHaveLength(7);
    fechas.forEach((fecha, i) => {
      const [a, m, d] = fecha.split('-').map(Number) as [number, number, number];
      expect(diaDeLaSemana(a, m, d)).toBe(i % 7);
      if (i > 0) expect(Date.parse(`${fecha}T00:00Z`) - Date.parse(`${fechas[i - 1]}T00:00Z`)).toBe(86_400_000);
    });
    expect(fechas.filter((f) => mesDe(f).mes === mes.mes && mesDe(f).anio === mes.anio)).toHaveLength(new Date(Date.UTC(mes.anio, mes.mes, 0)).getUTCDate());
  });
});

describe('otroMes', () => {
  it.each([
    [{ anio: 2026, mes: 12 }, 1, { anio: 2027, mes: 1 }],
    [{ anio: 2026, mes: 1 }, -1, { anio: 2025, mes: 12 }],
    [{ anio: 2026, mes: 5 }, -17, { anio: 2024, mes: 12 }],
    [{ anio: 2026, mes: 5 }, 0, { anio: 2026, mes: 5 }],
  ])('%o moved by %i is %o', (mes, pasos, esperado) => {
    expect(otroMes(mes, pasos)).toEqual(esperado);
  });
});

describe('diaDeLaSemana', () => {
  it.each([
    ['1970-01-01', 3],
    ['2026-12-25', 4],
    ['2000-02-29', 1],
    ['1969-12-28', 6],
  ])('%s is weekday %i counted from Monday', (fecha, esperado) => {
    const [a, m, d] = fecha.split('-').map(Number) as [number, number, number];
    expect(diaDeLaSemana(a, m, d)).toBe(esperado);
  });
});
