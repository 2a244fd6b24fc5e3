import { elemento } from './elements';
import { CLASE_DIA_SEMANA } from './grid-classes';

// The weekday headers of the month grid, Monday first: the locale's short names ("lun") where all
// of them fit their columns, else the initials ("L", "X"), as on a narrow screen or with large
// text. Either way a header is read out by the day's full name ("lunes").

const CLASE_INICIALES = 'dias-iniciales';
/** The grid's columns, Monday first: each day's whole name, short name and initial as the Spanish locale writes them. */
export const DIAS_DE_LA_SEMANA = [
  { nombre: 'lunes', corto: 'lun', inicial: 'L' },
  { nombre: 'martes', corto: 'mar', inicial: 'M' },
  { nombre: 'miércoles', corto: 'mié', inicial: 'X' },
  { nombre: 'jueves', corto: 'jue', inicial: 'J' },
  { nombre: 'viernes', corto: 'vie', inicial: 'V' },
  { nombre: 'sábado', corto: 'sáb', inicial: 'S' },
  { nombre: 'domingo', corto: 'dom', inicial: 'D' },
] as const;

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
  const fila = elemento('tr', '', 'row');
  const celdas = DIAS_DE_LA_SEMANA.map((dia) => {
    const celda = elemento('th', CLASE_DIA_SEMANA, 'columnheader');
    celda.setAttribute('aria-label', dia.nombre);
    const corto = elemento('span', 'dia-corto');
    corto.textContent = dia.corto;
    const inicial = elemento('span', 'dia-inicial');
    inicial.textContent = dia.inicial;
    celda.append(corto, inicial);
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
