import { crearCabeceras, DIAS_DE_LA_SEMANA } from './day-headers';
import { elemento } from './elements';
import { mesDe, mismoMes, type GrillaMes, type Mes } from './month-grid';
import { fechaLarga, mesLargo, type Fecha } from './wall-clock';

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
  const barra = elemento('div', 'fc-header-toolbar fc-toolbar');
  const titulo = elemento('h2', 'fc-toolbar-title');
  titulo.id = ID_TITULO;
  barra.append(titulo);
  const tabla = elemento('table', 'fc-scrollgrid', 'grid');
  tabla.setAttribute('aria-labelledby', ID_TITULO);
  const cabecera = elemento('thead', 'fc-col-header', 'rowgroup');
  cabecera.append(crearCabeceras(raiz));
  const semanas = elemento('tbody', 'fc-daygrid-body', 'rowgroup');
  tabla.append(cabecera, semanas);
  raiz.replaceChildren(barra, tabla);
  return { titulo, semanas };
}

function celdaDia(fecha: Fecha, columna: number, mes: Mes, hoy: Fecha, parada: Fecha): HTMLTableCellElement {
  const otro = mismoMes(mesDe(fecha), mes) ? '' : ' fc-day-other';
  const celda = elemento('td', `fc-day fc-day-${DIAS_DE_LA_SEMANA[columna]?.clase ?? ''}${otro} fc-daygrid-day`, 'gridcell');
  celda.dataset.date = fecha;
  celda.tabIndex = fecha === parada ? 0 : -1;
  celda.setAttribute('aria-label', fechaLarga(fecha));
  if (fecha === hoy) {
    celda.classList.add('fc-day-today');
    celda.setAttribute('aria-current', 'date');
  }
  const numero = elemento('span', 'fc-daygrid-day-number');
  numero.setAttribute('aria-hidden', 'true');
  numero.textContent = String(Number(fecha.slice(8)));
  const arriba = elemento('div', 'fc-daygrid-day-top');
  arriba.append(numero);
  const marco = elemento('div', 'fc-daygrid-day-frame');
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
    for (const [columna, fecha] of semana.entries()) {
      const celda = celdaDia(fecha, columna, mes, hoy, parada);
      alCrearCelda(celda);
      fila.append(celda);
    }
    return fila;
  });
  vista.semanas.replaceChildren(...filas);
}
