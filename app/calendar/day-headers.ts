import type { DayHeaderContentArg, DayHeaderMountArg } from '@fullcalendar/core';

// The weekday headers of the month grid: the locale's short names ("lun") where all of them fit
// their columns, else the initials ("L", "X"), as on a narrow screen or with large text. Either
// way the header is read out by the full name the component gives it ("lunes").

const CLASE_INICIALES = 'dias-iniciales';
// The component's weekdays are dates at midnight UTC, which is how it writes them itself.
const INICIAL = new Intl.DateTimeFormat('es', { weekday: 'narrow', timeZone: 'UTC' });

/** Both forms of a header; the calendar's class shows one of them. */
export function contenidoCabecera(arg: DayHeaderContentArg): { domNodes: Node[] } {
  const corto = document.createElement('span');
  corto.className = 'dia-corto';
  corto.textContent = arg.text;
  const inicial = document.createElement('span');
  inicial.className = 'dia-inicial';
  inicial.textContent = INICIAL.format(arg.date);
  return { domNodes: [corto, inicial] };
}

/** Whether a short name runs wider than its column (with a little room on either side). */
function algunoNoCabe(raiz: HTMLElement): boolean {
  return Array.from(raiz.querySelectorAll<HTMLElement>('th.fc-col-header-cell')).some((celda) => {
    const corto = celda.querySelector('.dia-corto');
    return corto !== null && corto.getBoundingClientRect().width > celda.clientWidth - 4;
  });
}

/**
 * Keeps the headers' form fitted to their columns: measured again whenever a header cell
 * changes size, as when the screen turns, the grid is shown or the text size changes.
 */
export function ajustarCabeceras(raiz: () => HTMLElement): { alMontar: (arg: DayHeaderMountArg) => void; alDesmontar: (arg: DayHeaderMountArg) => void } {
  const ajustar = (): void => {
    const calendario = raiz();
    // The short names measured as they would show.
    calendario.classList.remove(CLASE_INICIALES);
    calendario.classList.toggle(CLASE_INICIALES, algunoNoCabe(calendario));
  };
  const observador = new ResizeObserver(ajustar);
  return {
    alMontar: ({ el }) => observador.observe(el),
    alDesmontar: ({ el }) => observador.unobserve(el),
  };
}
