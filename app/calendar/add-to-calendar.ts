import { platform } from '../platform';
import { mostrarMensaje } from '../shell/dialogs';
import { entradaCalendario } from './calendar-entry';
import type { EventoLeido } from './event-record';

// "Agregar a mi calendario" in an event's details: the event offered to the user's own calendar.

export const CLASE_AGREGAR_CALENDARIO = 'agregar-calendario';

export const msgCalendarioSinPermiso =
  'Para agregar el evento, permite que Velmora use tu calendario en los ajustes del teléfono.';
export const msgCalendarioFallo = 'No se pudo abrir tu calendario. Intenta de nuevo.';

export function msgCalendarioArchivo(archivo: string): string {
  return `Descargamos el archivo «${archivo}»: ábrelo para agregar el evento a tu calendario.`;
}

/** The control for one event; a tap while the calendar is still being opened does nothing more. */
export function botonAgregarCalendario(evento: EventoLeido): HTMLButtonElement {
  const boton = document.createElement('button');
  boton.type = 'button';
  boton.className = CLASE_AGREGAR_CALENDARIO;
  boton.textContent = 'Agregar a mi calendario';
  let enCurso = false;
  boton.addEventListener('click', () => {
    if (enCurso) return;
    enCurso = true;
    const entrada = entradaCalendario(evento);
    platform()
      .calendar()
      .then((calendario) => calendario.add(entrada))
      .then(
        (resultado) => {
          if (resultado === 'denied') mostrarMensaje(msgCalendarioSinPermiso);
          else if (resultado !== 'shown') mostrarMensaje(msgCalendarioArchivo(resultado.file));
        },
        () => mostrarMensaje(msgCalendarioFallo),
      )
      .finally(() => {
        enCurso = false;
      });
  });
  return boton;
}
