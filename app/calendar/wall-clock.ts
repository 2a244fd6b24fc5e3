// Calendar dates and wall-clock times as the service writes them, without any time zone: the
// digits are read, compared and written back as they stand, so the page's own zone never enters.

/** A date and time of day as written, with no zone. */
export interface Reloj {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  segundo: number;
}

/** A calendar date, "YYYY-MM-DD". */
export type Fecha = string;

// A date, optionally followed by a time (seconds and fractions optional). An offset that a
// service might append is ignored: the digits are the centre's own wall clock.
const RELOJ = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A UTC moment used only as a counter of days and seconds; years below 100 stay as written. */
function instante(anio: number, mesDesdeCero: number, dia: number, hora = 0, minuto = 0, segundo = 0): Date {
  const d = new Date(0);
  d.setUTCFullYear(anio, mesDesdeCero, dia);
  d.setUTCHours(hora, minuto, segundo, 0);
  return d;
}

function diasDelMes(anio: number, mes: number): number {
  return instante(anio, mes, 0).getUTCDate();
}

/** A service date text read as a wall-clock time, or null when it cannot be placed on a calendar. */
export function leerReloj(texto: unknown): Reloj | null {
  if (typeof texto !== 'string') return null;
  const partes = RELOJ.exec(texto.trim());
  if (!partes) return null;
  const [anio, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => (p === undefined ? 0 : Number(p))) as [number, number, number, number, number, number];
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasDelMes(anio, mes)) return null;
  if (hora > 23 || minuto > 59 || segundo > 59) return null;
  return { anio, mes, dia, hora, minuto, segundo };
}

function dos(n: number): string {
  return String(n).padStart(2, '0');
}

export function fechaDe(r: Reloj): Fecha {
  return `${String(r.anio).padStart(4, '0')}-${dos(r.mes)}-${dos(r.dia)}`;
}

/** "HH:mm:ss", hours 00 to 23. */
export function textoHora(r: Reloj): string {
  return `${dos(r.hora)}:${dos(r.minuto)}:${dos(r.segundo)}`;
}

/** Seconds on one uniform count, for ordering wall-clock times; no zone is involved. */
export function segundos(r: Reloj): number {
  return instante(r.anio, r.mes - 1, r.dia, r.hora, r.minuto, r.segundo).getTime() / 1000;
}

/** The date read back as a wall-clock time at 00:00:00; null for a text that is no date. */
export function inicioDelDia(fecha: Fecha): Reloj | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(fecha) ? leerReloj(fecha) : null;
}

/** The next calendar date. */
export function diaSiguiente(fecha: Fecha): Fecha {
  const [anio, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  const d = instante(anio, mes - 1, dia + 1);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${dos(d.getUTCMonth() + 1)}-${dos(d.getUTCDate())}`;
}

// UTC on both sides: the formatter writes the very day it is given.
const LARGA = new Intl.DateTimeFormat('es', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

/** The Spanish long date: "16 de marzo de 2026". */
export function fechaLarga(fecha: Fecha): string {
  const [anio, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  return LARGA.format(instante(anio, mes - 1, dia));
}

/** The date of a moment on the device's own calendar (today, the grid's days). */
export function fechaLocal(momento: Date): Fecha {
  return `${String(momento.getFullYear()).padStart(4, '0')}-${dos(momento.getMonth() + 1)}-${dos(momento.getDate())}`;
}
