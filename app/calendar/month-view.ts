import { crearCabeceras } from './day-headers';
import { elemento } from './elements';
import { mesDe, mismoMes, type GrillaMes, type Mes } from './month-grid';
import { fechaLarga, mesLargo, type Fecha } from './wall-clock';
import { CLASE_ARRIBA, CLASE_BARRA, CLASE_CABECERA, CLASE_DIA, CLASE_HOY, CLASE_MARCO, CLASE_NUMERO, CLASE_OTRO_MES, CLASE_SEMANAS, CLASE_TABLA, CLASE_TITULO } from './grid-classes';

// The month grid on the screen: the month's name and year over a table of its weeks, one cell
// per day, named by its whole date. Tab reaches one day of the grid; the keys move among them. Days of the months before and after are
// shown in the first and last weeks, greyed; today's cell is marked as the current date.

export interface VistaMes {
  titulo: HTMLElement;
  semanas: HTMLTableSectionElement;
}

const ID_TITULO = 'tituloMesEventos';

/** The grid's frame in `raiz`: the title, the weekday headers, and no weeks yet. */
export function crearVista(raiz: HTMLElement): VistaMes {
  const barra = elemento('div', CLASE_BARRA);
  const titulo = elemento('h2', CLASE_TITULO);
  titulo.id = ID_TITULO;
  barra.append(titulo);
  const tabla = elemento('table', CLASE_TABLA, 'grid');
  tabla.setAttribute('aria-labelledby', ID_TITULO);
  const cabecera = elemento('thead', CLASE_CABECERA, 'rowgroup');
  cabecera.append(crearCabeceras(raiz));
  const semanas = elemento('tbody', CLASE_SEMANAS, 'rowgroup');
  tabla.append(cabecera, semanas);
  raiz.replaceChildren(barra, tabla);
  return { titulo, semanas };
}

function celdaDia(fecha: Fecha, mes: Mes, hoy: Fecha, parada: Fecha): HTMLTableCellElement {
  const celda = elemento('td', CLASE_DIA, 'gridcell');
  if (!mismoMes(mesDe(fecha), mes)) celda.classList.add(CLASE_OTRO_MES);
  celda.dataset.date = fecha;
  celda.tabIndex = fecha === parada ? 0 : -1;
  celda.setAttribute('aria-label', fechaLarga(fecha));
  if (fecha === hoy) {
    celda.classList.add(CLASE_HOY);
    celda.setAttribute('aria-current', 'date');
  }
  const numero = elemento('span', CLASE_NUMERO);
  numero.setAttribute('aria-hidden', 'true');
  numero.textContent = String(Number(fecha.slice(8)));
  const arriba = elemento('div', CLASE_ARRIBA);
  arriba.append(numero);
  const marco = elemento('div', CLASE_MARCO);
  marco.append(arriba);
  celda.append(marco);
  return celda;
}

/**
 * The month's weeks in place of those shown, `parada` the day that Tab reaches, each day's cell
 * handed to `alCrearCelda` as it is made.
 */
export function pintarMes(vista: VistaMes, mes: Mes, grilla: GrillaMes, { hoy, parada }: { hoy: Fecha; parada: Fecha }, alCrearCelda: (celda: HTMLElement) => void): void {
  vista.titulo.textContent = mesLargo(mes.anio, mes.mes);
  const filas = grilla.semanas.map((semana) => {
    const fila = elemento('tr', '', 'row');
    for (const fecha of semana) {
      const celda = celdaDia(fecha, mes, hoy, parada);
      alCrearCelda(celda);
      fila.append(celda);
    }
    return fila;
  });
  vista.semanas.replaceChildren(...filas);
}
