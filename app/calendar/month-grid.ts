import { diaDeLaSemana, diaSiguiente, diasDelMes, sumarDias, textoFecha, type Fecha } from './wall-clock';

// The dates a month grid shows: whole weeks, Monday to Sunday, from the week of the month's first
// day to the week of its last, so four to six of them.

/** A month of the calendar; `mes` runs from 1 to 12. */
export interface Mes {
  anio: number;
  mes: number;
}

export function mesDe(fecha: Fecha): Mes {
  const [anio, mes] = fecha.split('-').map(Number) as [number, number];
  return { anio, mes };
}

/** The month `pasos` months after this one (before it, for a negative count). */
export function otroMes({ anio, mes }: Mes, pasos: number): Mes {
  const cuenta = anio * 12 + (mes - 1) + pasos;
  return { anio: Math.floor(cuenta / 12), mes: (((cuenta % 12) + 12) % 12) + 1 };
}

export function mismoMes(a: Mes, b: Mes): boolean {
  return a.anio === b.anio && a.mes === b.mes;
}

/** What the grid of a month shows: its weeks, each seven dates from Monday, and the dates the feed is asked for (its first date and the day after its last). */
export interface GrillaMes {
  semanas: Fecha[][];
  desde: Fecha;
  hasta: Fecha;
}

export function grillaDelMes({ anio, mes }: Mes): GrillaMes {
  const antes = diaDeLaSemana(anio, mes, 1);
  const anterior = otroMes({ anio, mes }, -1);
  const desde = antes === 0 ? textoFecha(anio, mes, 1) : textoFecha(anterior.anio, anterior.mes, diasDelMes(anterior.anio, anterior.mes) - antes + 1);
  let fecha = desde;
  const semanas = Array.from({ length: Math.ceil((antes + diasDelMes(anio, mes)) / 7) }, () =>
    Array.from({ length: 7 }, () => {
      const dia = fecha;
      fecha = diaSiguiente(fecha);
      return dia;
    }),
  );
  return { semanas, desde, hasta: fecha };
}

/** The same day of the month `pasos` months away, or that month's last day when it is shorter. */
function mismoDiaEnOtroMes(fecha: Fecha, pasos: number): Fecha {
  const destino = otroMes(mesDe(fecha), pasos);
  const dia = Math.min(Number(fecha.slice(8)), diasDelMes(destino.anio, destino.mes));
  return textoFecha(destino.anio, destino.mes, dia);
}

/**
 * Where a key moves the focus from a day of the grid, as in a date picker: the arrows by a day or
 * a week, Home and End to the week's Monday and Sunday, Page Up and Page Down by a month. The date
 * may lie outside the grid shown. Null for any other key.
 */
export function fechaPorTecla(fecha: Fecha, tecla: string): Fecha | null {
  const [anio, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  switch (tecla) {
    case 'ArrowLeft':
      return sumarDias(fecha, -1);
    case 'ArrowRight':
      return sumarDias(fecha, 1);
    case 'ArrowUp':
      return sumarDias(fecha, -7);
    case 'ArrowDown':
      return sumarDias(fecha, 7);
    case 'Home':
      return sumarDias(fecha, -diaDeLaSemana(anio, mes, dia));
    case 'End':
      return sumarDias(fecha, 6 - diaDeLaSemana(anio, mes, dia));
    case 'PageUp':
      return mismoDiaEnOtroMes(fecha, -1);
    case 'PageDown':
      return mismoDiaEnOtroMes(fecha, 1);
    default:
      return null;
  }
}

/** The one day of the grid that Tab reaches: the first of `preferidas` that it shows, else the month's first day. */
export function paradaDeTab(grilla: GrillaMes, { anio, mes }: Mes, preferidas: ReadonlyArray<Fecha | null | undefined>): Fecha {
  const fechas = new Set(grilla.semanas.flat());
  return preferidas.find((fecha): fecha is Fecha => fecha != null && fechas.has(fecha)) ?? textoFecha(anio, mes, 1);
}
