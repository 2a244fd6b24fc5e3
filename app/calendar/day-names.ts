import { diaYMes, fechaLarga, type Fecha } from './wall-clock';

// What a screen reader is told of a day of the grid: its cell's name holds the events it lists
// and their categories, which the eye reads from the band's colours; a day chosen says how many
// it lists.

function cuantos(n: number): string {
  return n === 1 ? '1 evento' : `${n} eventos`;
}

// One collator for every comparison: localeCompare sets one up anew at each call.
const ORDEN_ES = new Intl.Collator('es').compare;

/**
 * A day cell's name: its long date, then, when it lists events, how many and their categories,
 * each once, in alphabetical order ("28 de diciembre de 2026, 3 eventos: Adopciones, Jornadas").
 * `categorias` holds one name per event, empty where an event's category has none.
 */
export function nombreDelDia(fecha: Fecha, categorias: readonly string[]): string {
  const fechaDicha = fechaLarga(fecha);
  if (categorias.length === 0) return fechaDicha;
  const distintas = [...new Set(categorias.map((c) => c.trim()).filter((c) => c !== ''))].sort(ORDEN_ES);
  const cuenta = `${fechaDicha}, ${cuantos(categorias.length)}`;
  return distintas.length > 0 ? `${cuenta}: ${distintas.join(', ')}` : cuenta;
}

/** What a day chosen announces: "3 de enero: 5 eventos", or that it has none. */
export function anuncioDelDia(fecha: Fecha, eventos: number): string {
  return `${diaYMes(fecha)}: ${eventos === 0 ? 'sin eventos' : cuantos(eventos)}`;
}
