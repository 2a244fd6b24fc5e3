import { inicioDelDia, type Fecha, type Reloj } from './wall-clock';

// Which events a day lists: those that overlap its window, from 00:00:00 to 23:59:59 of that
// day, every bound included. Events and window are read on the same wall clock.

const ULTIMO_SEGUNDO = 86_399;

/** The day `fecha`'s test: true for an event from `inicio` to `fin` that overlaps its window. */
export function solapaDia(fecha: Fecha): (inicio: Reloj, fin: Reloj) => boolean {
  const dia = inicioDelDia(fecha);
  if (!dia) return () => false;
  const desde = dia.segundos;
  const hasta = desde + ULTIMO_SEGUNDO;
  const dentro = (t: number): boolean => t >= desde && t <= hasta;
  return (inicio, fin) => dentro(inicio.segundos) || dentro(fin.segundos) || (inicio.segundos <= desde && fin.segundos >= hasta);
}
