import { describe, expect, it } from 'vitest';
import { fechaPorTecla, grillaDelMes, mesDe, otroMes, paradaDeTab } from './month-grid';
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

describe('fechaPorTecla', () => {
  it.each([
    // Across a month's and a year's end, both ways.
    ['2026-03-31', 'ArrowRight', '2026-04-01'],
    ['2027-01-01', 'ArrowLeft', '2026-12-31'],
    ['2026-12-29', 'ArrowDown', '2027-01-05'],
    ['2024-03-05', 'ArrowUp', '2024-02-27'],
    // Thursday 2026-12-24: its week runs from Monday 21 to Sunday 27; a Monday and a Sunday stay.
    ['2026-12-24', 'Home', '2026-12-21'],
    ['2026-12-24', 'End', '2026-12-27'],
    ['2026-12-21', 'Home', '2026-12-21'],
    ['2026-12-27', 'End', '2026-12-27'],
    // A month on: the same day, or the last of a shorter month (leap February included).
    ['2026-01-31', 'PageDown', '2026-02-28'],
    ['2024-01-30', 'PageDown', '2024-02-29'],
    ['2026-03-31', 'PageUp', '2026-02-28'],
    ['2026-12-15', 'PageDown', '2027-01-15'],
    ['2026-03-10', 'Enter', null],
    ['2026-03-10', 'a', null],
  ])('from %s, %s goes to %s', (fecha, tecla, esperada) => {
    expect(fechaPorTecla(fecha, tecla)).toBe(esperada);
  });
});

describe('paradaDeTab', () => {
  const marzo = { anio: 2026, mes: 3 };
  const grilla = grillaDelMes(marzo);
  it.each([
    // The first preferred date the grid shows, a neighbouring month's day in it included.
    [['2026-03-18', '2026-03-05'], '2026-03-18'],
    [[null, '2026-02-26'], '2026-02-26'],
    [[undefined, '2026-05-01', '2026-03-05'], '2026-03-05'],
    // None shown: the month's first day.
    [['2026-04-20'], '2026-03-01'],
    [[], '2026-03-01'],
  ])('from %o: %s', (preferidas, esperada) => {
    expect(paradaDeTab(grilla, marzo, preferidas)).toBe(esperada);
  });
});
