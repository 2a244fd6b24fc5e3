import type { CalendarEntry, WallClock } from '../platform';
import { lineasSinMarcado, textoSinMarcado } from '../shell/plain-text';
import type { EventoLeido } from './event-record';
import type { Reloj } from './wall-clock';

// An event of the day list as the user's own calendar takes it: its texts without markup, its
// times the service's wall clock as written.

function reloj({ anio, mes, dia, hora, minuto, segundo }: Reloj): WallClock {
  return { year: anio, month: mes, day: dia, hour: hora, minute: minuto, second: segundo };
}

/** The event for the calendar. An end before the start would be refused there: the event then ends as it starts. */
export function entradaCalendario(evento: EventoLeido): CalendarEntry {
  const fin = evento.fin.segundos < evento.inicio.segundos ? evento.inicio : evento.fin;
  return {
    // The title and the place show on one line in a calendar; the description keeps its lines.
    title: textoSinMarcado(evento.title),
    location: textoSinMarcado(evento.lugar),
    description: lineasSinMarcado(evento.descripcion),
    start: reloj(evento.inicio),
    end: reloj(fin),
  };
}
