import { cuentaDeFecha, cuentaDelDia, type Fecha, type Reloj } from './wall-clock';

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
 * Where the dates an event marks fall among the grid's `cuantas` dates from the day `primerDia`:
 * its start's date, then each following date up to and including its end's date (its start's
 * date alone when the end's date is not after it), as the first and last places, or null when it
 * marks none of them. Only the grid's dates count, so an event of many years costs no more than
 * one of a day.
 */
function tramoDelEvento(inicio: Reloj, fin: Reloj, primerDia: number, cuantas: number): [number, number] | null {
  const primera = cuentaDelDia(inicio);
  const ultima = Math.max(cuentaDelDia(fin), primera);
  const desde = Math.max(primera - primerDia, 0);
  const hasta = Math.min(ultima - primerDia, cuantas - 1);
  return desde <= hasta ? [desde, hasta] : null;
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

/**
 * The bands of the grid's dates that the events mark, applied in the events' order. `fechas` are
 * the grid's dates in order, one day after another, as a month grid lays them out.
 */
export function bandasDeEventos(eventos: Iterable<Marca>, fechas: readonly Fecha[]): Map<Fecha, Banda> {
  const desde = fechas[0];
  if (desde === undefined) return new Map();
  const primerDia = cuentaDeFecha(desde);
  const porLugar: Array<Banda | undefined> = [];
  for (const { inicio, fin, color } of eventos) {
    const tramo = tramoDelEvento(inicio, fin, primerDia, fechas.length);
    if (!tramo) continue;
    for (let i = tramo[0]; i <= tramo[1]; i++) porLugar[i] = agregarColor(porLugar[i], color);
  }
  const bandas = new Map<Fecha, Banda>();
  porLugar.forEach((banda, i) => {
    if (banda) bandas.set(fechas[i] as Fecha, banda);
  });
  return bandas;
}
