// The weekday headers of the month grid, Monday first: the locale's short names ("lun") where all
// of them fit their columns, else the initials ("L", "X"), as on a narrow screen or with large
// text. Either way a header is read out by the day's full name ("lunes").

const CLASE_INICIALES = 'dias-iniciales';
/** The grid's columns, Monday first, as the classes of their cells name them. */
export const DIAS_DE_LA_SEMANA = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
// 2024-01-01 was a Monday; the formatters write the very day they are given.
const formato = (weekday: 'long' | 'short' | 'narrow'): Intl.DateTimeFormat => new Intl.DateTimeFormat('es', { weekday, timeZone: 'UTC' });

function span(clase: string, texto: string): HTMLElement {
  const el = document.createElement('span');
  el.className = clase;
  el.textContent = texto;
  return el;
}

/** Whether a short name runs wider than its column (with a little room on either side). */
function algunoNoCabe(celdas: readonly HTMLElement[]): boolean {
  return celdas.some((celda) => {
    const corto = celda.querySelector('.dia-corto');
    return corto !== null && corto.getBoundingClientRect().width > celda.clientWidth - 4;
  });
}

/**
 * The header row, its form kept fitted to the columns: measured again whenever a header cell
 * changes size, as when the screen turns, the grid is shown or the text size changes.
 */
export function crearCabeceras(raiz: HTMLElement): HTMLTableRowElement {
  const [largo, corto, inicial] = [formato('long'), formato('short'), formato('narrow')];
  const fila = document.createElement('tr');
  fila.setAttribute('role', 'row');
  const celdas = DIAS_DE_LA_SEMANA.map((dia, i) => {
    const fecha = new Date(Date.UTC(2024, 0, 1 + i));
    const celda = document.createElement('th');
    celda.setAttribute('role', 'columnheader');
    celda.className = `fc-col-header-cell fc-day fc-day-${dia}`;
    celda.setAttribute('aria-label', largo.format(fecha));
    celda.append(span('dia-corto', corto.format(fecha)), span('dia-inicial', inicial.format(fecha)));
    return celda;
  });
  fila.append(...celdas);
  const ajustar = (): void => {
    // The short names measured as they would show.
    raiz.classList.remove(CLASE_INICIALES);
    raiz.classList.toggle(CLASE_INICIALES, algunoNoCabe(celdas));
  };
  const observador = new ResizeObserver(ajustar);
  for (const celda of celdas) observador.observe(celda);
  return fila;
}
