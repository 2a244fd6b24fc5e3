/*
 * Checks wall-clock reading, date stepping, the seconds and day counts, and the written-out
 * Spanish names. The counts are compared with Date and the names with Intl, both held to UTC so
 * that the machine's own zone cannot alter a result.
 */
import { describe, expect, test } from 'vitest';
import { DIAS_DE_LA_SEMANA } from './day-headers';
import { cuentaDeFecha, cuentaDelDia, diaSiguiente, fechaLarga, leerReloj, mesLargo, textoHora } from './wall-clock';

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
    // A null reading fails the comparison instead of throwing on a missing field.
    expect(r && textoHora(r)).toBe(hora);
    expect(r && `${r.anio}-${r.mes}-${r.dia}`).toBe('2026-3-16');
  });

  // 2100 divides by 100 but not by 400, so it has no 29 February; hour 24 is refused, and so is a
  // number, even one whose digits spell a date.
  test.each([['2026-02-30T10:00:00'], ['2100-02-29T10:00:00'], ['2026-13-01T10:00:00'], ['2026-03-16T24:00:00'], ['2026-03-16T10:60:00'], ['16/03/2026'], [''], ['mañana'], [null], [undefined], [20260316]])(
    '%j cannot be placed',
    (texto) => {
      expect(leerReloj(texto)).toBeNull();
    },
  );
});

describe('calendar dates', () => {
  // The rows take diaSiguiente through its three ways out: a day within the month, a month's end
  // and the year's end.
  test.each([
    ['2026-03-16', '16 de marzo de 2026', '2026-03-17'],
    ['2026-12-31', '31 de diciembre de 2026', '2027-01-01'],
    ['2028-02-28', '28 de febrero de 2028', '2028-02-29'],
    ['2026-01-01', '1 de enero de 2026', '2026-01-02'],
    ['2026-04-30', '30 de abril de 2026', '2026-05-01'],
    ['2000-02-28', '28 de febrero de 2000', '2000-02-29'],
    ['2100-02-28', '28 de febrero de 2100', '2100-03-01'],
  ])('%s: long form and the day after', (fecha, larga, siguiente) => {
    expect(fechaLarga(fecha)).toBe(larga);
    expect(diaSiguiente(fecha)).toBe(siguiente);
  });
});

describe('the uniform count of seconds', () => {
  // Date's own count is the reference: leap years, centuries, before 1970, the year 0.
  test.each(['2026-03-16T09:05:07', '2000-02-29T23:59:59', '2100-03-01T00:00:00', '1969-12-31T23:59:59', '1600-02-29T12:00:00', '0000-03-01T00:00:00', '9999-12-31T23:59:59'])(
    '%s',
    (texto) => {
      const r = leerReloj(texto);
      if (!r) throw new Error(`no es una fecha: ${texto}`);
      // Date.UTC would read the year 0 as 1900, so the fields are set on an existing date instead.
      const d = new Date(0);
      d.setUTCFullYear(r.anio, r.mes - 1, r.dia);
      d.setUTCHours(r.hora, r.minuto, r.segundo);
      expect(r.segundos).toBe(d.getTime() / 1000);
      // The day of the time, at any hour and before 1970 too, is its date's day.
      expect(cuentaDelDia(r)).toBe(cuentaDeFecha(texto.slice(0, 10)));
      // Rounding down matters before 1970: 1969-12-31T23:59:59 is second -1, which belongs to day
      // -1, not day 0.
      expect(cuentaDelDia(r)).toBe(Math.floor(d.getTime() / 86_400_000));
    },
  );
});

describe('the Spanish names written out are those of the locale', () => {
  // The dates formatted below are midnights in UTC; in a zone west of it they would come out as
  // the day before.
  const utc = (opciones: Intl.DateTimeFormatOptions): Intl.DateTimeFormat => new Intl.DateTimeFormat('es', { ...opciones, timeZone: 'UTC' });
  test('every month, in the long date and in the month title', () => {
    const larga = utc({ day: 'numeric', month: 'long', year: 'numeric' });
    const mes = utc({ month: 'long', year: 'numeric' });
    for (let m = 1; m <= 12; m++) {
      // The padded 09 also shows that the long date drops the leading zero, as the locale does.
      const fecha = `2026-${String(m).padStart(2, '0')}-09`;
      expect(fechaLarga(fecha)).toBe(larga.format(new Date(`${fecha}T00:00Z`)));
      expect(mesLargo(2026, m)).toBe(mes.format(new Date(`${fecha}T00:00Z`)));
    }
  });
  test('every weekday from Monday, whole, short and as an initial', () => {
    // The order of these widths must match nombre, corto and inicial in the comparison below.
    const formas = (['long', 'short', 'narrow'] as const).map((weekday) => utc({ weekday }));
    // 2024-01-01 was a Monday.
    DIAS_DE_LA_SEMANA.forEach((dia, i) => {
      const fecha = new Date(Date.UTC(2024, 0, 1 + i));
      expect([dia.nombre, dia.corto, dia.inicial]).toEqual(formas.map((f) => f.format(fecha)));
    });
  });
});
