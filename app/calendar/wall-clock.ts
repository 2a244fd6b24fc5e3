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
  /** Seconds on one uniform count, for ordering wall-clock times; no zone is involved. */
  segundos: number;
}

/** A calendar date, "YYYY-MM-DD". */
export type Fecha = string;

// A date, optionally followed by a time (seconds and fractions optional). An offset that a
// service might append is ignored: the digits are the centre's own wall clock.
const RELOJ = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

const DIAS_DEL_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// The proleptic Gregorian calendar, as Date counts it; worked out by hand, since a month of
// events reads and steps through hundreds of dates.
export function diasDelMes(anio: number, mes: number): number {
  const bisiesto = (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
  return mes === 2 && bisiesto ? 29 : (DIAS_DEL_MES[mes - 1] as number);
}

/** Days from 1970-01-01 to the date (negative before it). */
function diasDesdeEpoca(anio: number, mes: number, dia: number): number {
  // Counted in years that begin in March, so that a leap day is the last day of its year.
  const a = mes <= 2 ? anio - 1 : anio;
  const era = Math.floor(a / 400);
  const anioDeEra = a - era * 400;
  const diaDelAnio = Math.floor((153 * (mes > 2 ? mes - 3 : mes + 9) + 2) / 5) + dia - 1;
  const diaDeEra = anioDeEra * 365 + Math.floor(anioDeEra / 4) - Math.floor(anioDeEra / 100) + diaDelAnio;
  return era * 146_097 + diaDeEra - 719_468;
}

const SEGUNDOS_DEL_DIA = 86_400;

/** A service date text read as a wall-clock time, or null when it cannot be placed on a calendar. */
export function leerReloj(texto: unknown): Reloj | null {
  if (typeof texto !== 'string') return null;
  const partes = RELOJ.exec(texto.trim());
  if (!partes) return null;
  const [anio, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => (p === undefined ? 0 : Number(p))) as [number, number, number, number, number, number];
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasDelMes(anio, mes)) return null;
  if (hora > 23 || minuto > 59 || segundo > 59) return null;
  const segundos = diasDesdeEpoca(anio, mes, dia) * SEGUNDOS_DEL_DIA + hora * 3600 + minuto * 60 + segundo;
  return { anio, mes, dia, hora, minuto, segundo, segundos };
}

function dos(n: number): string {
  return String(n).padStart(2, '0');
}

export function textoFecha(anio: number, mes: number, dia: number): Fecha {
  return `${String(anio).padStart(4, '0')}-${dos(mes)}-${dos(dia)}`;
}

export function fechaDe(r: Reloj): Fecha {
  return textoFecha(r.anio, r.mes, r.dia);
}

/** "HH:mm:ss", hours 00 to 23. */
export function textoHora(r: Reloj): string {
  return `${dos(r.hora)}:${dos(r.minuto)}:${dos(r.segundo)}`;
}

/** A date on one uniform count: days from 1970-01-01. */
export function cuentaDeFecha(fecha: Fecha): number {
  const [anio, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  return diasDesdeEpoca(anio, mes, dia);
}

/** The day of a wall-clock time on the same count. */
export function cuentaDelDia(r: Reloj): number {
  return Math.floor(r.segundos / SEGUNDOS_DEL_DIA);
}

/** The day of the week of a date: 0 for Monday to 6 for Sunday. */
export function diaDeLaSemana(anio: number, mes: number, dia: number): number {
  // 1970-01-01 was a Thursday.
  return (((diasDesdeEpoca(anio, mes, dia) + 3) % 7) + 7) % 7;
}

/** The date read back as a wall-clock time at 00:00:00; null for a text that is no date. */
export function inicioDelDia(fecha: Fecha): Reloj | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(fecha) ? leerReloj(fecha) : null;
}

/** The date `dias` days after this one (before it, for a negative count). */
export function sumarDias(fecha: Fecha, dias: number): Fecha {
  const [anio, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  const momento = new Date(Date.UTC(anio, mes - 1, dia + dias));
  return textoFecha(momento.getUTCFullYear(), momento.getUTCMonth() + 1, momento.getUTCDate());
}

/** The next calendar date. */
export function diaSiguiente(fecha: Fecha): Fecha {
  const [anio, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  if (dia < diasDelMes(anio, mes)) return textoFecha(anio, mes, dia + 1);
  return mes < 12 ? textoFecha(anio, mes + 1, 1) : textoFecha(anio + 1, 1, 1);
}

// The Spanish names, written out: the locale's formatter would cost the phone a first load of its
// locale data at start-up, for texts that never change.
const MESES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** The Spanish long date: "16 de marzo de 2026". */
export function fechaLarga(fecha: Fecha): string {
  const [anio, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  return `${dia} de ${mesLargo(anio, mes)}`;
}

/** The day and the month's name, without the year: "16 de marzo". */
export function diaYMes(fecha: Fecha): string {
  const [, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  return `${dia} de ${MESES[mes - 1] ?? ''}`;
}

/** The Spanish month and year: "marzo de 2026". */
export function mesLargo(anio: number, mes: number): string {
  return `${MESES[mes - 1] ?? ''} de ${anio}`;
}

/** The date of a moment on the device's own calendar (today, the grid's days). */
export function fechaLocal(momento: Date): Fecha {
  return textoFecha(momento.getFullYear(), momento.getMonth() + 1, momento.getDate());
}
