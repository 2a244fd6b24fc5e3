import { comoTexto } from '../shell/format';
import { leerReloj, type Reloj } from './wall-clock';

// An event of the feed as the calendar keeps it: its wall-clock start and end read once, its
// texts as texts. What cannot be placed on a calendar is not kept.

export interface EventoLeido {
  title: string;
  inicio: Reloj;
  fin: Reloj;
  backgroundColor: string;
  /** The category identifier as text, as the filter compares it. */
  idTipo: string;
  tipo: string;
  lugar: string;
  descripcion: string;
  /** Relative to the service root; empty when there is none. */
  imagen: string;
}

/** One element of the feed's reply, or null when it is no object or its start or end is no date. */
export function leerEvento(dato: unknown): EventoLeido | null {
  if (typeof dato !== 'object' || dato === null || Array.isArray(dato)) return null;
  const campos = dato as Record<string, unknown>;
  const inicio = leerReloj(campos.start);
  const fin = leerReloj(campos.end);
  if (!inicio || !fin) return null;
  return {
    title: comoTexto(campos.title),
    inicio,
    fin,
    backgroundColor: comoTexto(campos.backgroundColor),
    idTipo: comoTexto(campos.idTipo),
    tipo: comoTexto(campos.tipo),
    lugar: comoTexto(campos.lugar),
    descripcion: comoTexto(campos.descripcion),
    imagen: comoTexto(campos.imagen),
  };
}
