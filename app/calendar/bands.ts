import { diaSiguiente, fechaDe, type Fecha, type Reloj } from './wall-clock';

// The day bands as data: which dates an event marks, how a band's colours grow, and the
// stripes that paint them. The calendar writes the result into the grid's cells.

/** What a band holds: its data-tipos text, and the colours it is painted with, left to right. */
export interface Banda {
  tipos: string;
  relleno: readonly string[];
}

/** The part of an event that marks days. */
export interface Marca {
  inicio: Reloj;
  fin: Reloj;
  color: string;
}

/**
 * The dates an event marks: its start's date, then each following date up to and including its
 * end's date (its start's date alone when the end's date is not after it). Only dates from
 * `desde` to `hasta` are given, so an event of many years costs no more than the grid it falls in.
 */
export function fechasDelEvento(inicio: Reloj, fin: Reloj, desde: Fecha, hasta: Fecha): Fecha[] {
  const primera = fechaDe(inicio);
  const deFin = fechaDe(fin);
  const ultima = deFin > primera ? deFin : primera;
  const fechas: Fecha[] = [];
  for (let fecha = primera < desde ? desde : primera; fecha <= ultima && fecha <= hasta; fecha = diaSiguiente(fecha)) {
    fechas.push(fecha);
  }
  return fechas;
}

/**
 * One more colour on a band (none yet when `banda` is undefined). The first colour fills it
 * plainly; a colour it lists already changes nothing; any other joins the list, which is sorted
 * by character codes (upper case before lower case) and painted as stripes.
 */
export function agregarColor(banda: Banda | undefined, color: string): Banda {
  if (!banda) return { tipos: color, relleno: [color] };
  const lista = banda.tipos.split(',');
  if (lista.includes(color)) return banda;
  const ordenada = [...lista, color].sort();
  return { tipos: ordenada.join(','), relleno: ordenada };
}

/** Stripe width for n colours: 100 / n rounded to two decimals, halves up. */
export function anchoFranja(n: number): number {
  return Math.floor((100 / n) * 100 + 0.5) / 100;
}

/** The n + 1 stripe boundaries, in percent: running sums of the width, as doubles add them. */
export function limitesFranjas(n: number): number[] {
  const ancho = anchoFranja(n);
  const limites = [0];
  for (let i = 0; i < n; i++) limites.push((limites[i] as number) + ancho);
  return limites;
}

/**
 * The CSS background of a band: one colour plainly, more as hard-edged vertical stripes; the
 * last stripe runs to the right edge, whether its boundary falls short of it or passes it.
 */
export function fondoBanda(colores: readonly string[]): string {
  if (colores.length === 1) return colores[0] as string;
  const limites = limitesFranjas(colores.length);
  const ultima = colores.length - 1;
  const franjas = colores.map((color, i) => `${color} ${limites[i]}% ${i === ultima ? 100 : limites[i + 1]}%`);
  return `linear-gradient(to right, ${franjas.join(', ')})`;
}

/** The bands of the dates from `desde` to `hasta` that the events mark, applied in the events' order. */
export function bandasDeEventos(eventos: Iterable<Marca>, desde: Fecha, hasta: Fecha): Map<Fecha, Banda> {
  const bandas = new Map<Fecha, Banda>();
  for (const { inicio, fin, color } of eventos) {
    for (const fecha of fechasDelEvento(inicio, fin, desde, hasta)) bandas.set(fecha, agregarColor(bandas.get(fecha), color));
  }
  return bandas;
}
