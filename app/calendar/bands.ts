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
 * The colours of one band as they come, gathered so that each costs a set look-up, and the band
 * made once at the end, as the rule gives it after the last of them. The rule, colour by colour:
 * the first fills the band plainly and is its data-tipos; every later one is looked up in the
 * data-tipos split at its commas, and if it is not there, joins that list, which is sorted by
 * character codes (upper case before lower case), painted as stripes and joined into the new
 * data-tipos. Only the last change counts, so the list is sorted once: the parts that data-tipos
 * held before the last colour joined, and that colour whole.
 */
interface Colores {
  /** The pieces of data-tipos split at its commas, as it stands. */
  partes: Set<string>;
  /** The pieces of data-tipos before the last colour joined, in any order (with repeats). */
  antes: string[];
  /** The last colour that changed the band; the first fills it plainly. */
  ultimo: string;
  cambios: number;
}

function primerColor(color: string): Colores {
  return { partes: new Set(color.split(',')), antes: [], ultimo: color, cambios: 1 };
}

function otroColor(colores: Colores, color: string): void {
  if (colores.partes.has(color)) return;
  colores.antes.push(...colores.ultimo.split(','));
  colores.ultimo = color;
  for (const parte of color.split(',')) colores.partes.add(parte);
  colores.cambios += 1;
}

function banda({ antes, ultimo, cambios }: Colores): Banda {
  if (cambios === 1) return { tipos: ultimo, relleno: [ultimo] };
  const relleno = [...antes, ultimo].sort();
  return { tipos: relleno.join(','), relleno };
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
  const porLugar: Array<Colores | undefined> = [];
  for (const { inicio, fin, color } of eventos) {
    const tramo = tramoDelEvento(inicio, fin, primerDia, fechas.length);
    if (!tramo) continue;
    for (let i = tramo[0]; i <= tramo[1]; i++) {
      const colores = porLugar[i];
      if (colores) otroColor(colores, color);
      else porLugar[i] = primerColor(color);
    }
  }
  const bandas = new Map<Fecha, Banda>();
  porLugar.forEach((colores, i) => {
    if (colores) bandas.set(fechas[i] as Fecha, banda(colores));
  });
  return bandas;
}
