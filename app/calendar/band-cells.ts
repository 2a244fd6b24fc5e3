import { fondoBanda, type Banda } from './bands';
import { CLASE_MARCO } from './grid-classes';

// The day bands in the grid's cells. Each cell gets its band as the grid lays it out, empty and
// unseen; drawing a band then changes only how it looks, so the bands of a month that has just
// arrived cost no layout. Only a band that shows carries the class eventBG and data-tipos.

const CLASE_BANDA = 'eventBG';
const CLASE_VACIA = 'eventBG-vacia';

function bandaVacia(): HTMLElement {
  const el = document.createElement('div');
  el.className = CLASE_VACIA;
  // The cell's name tells the day's events and their categories.
  el.setAttribute('aria-hidden', 'true');
  const mas = document.createElement('span');
  mas.className = 'eventBG-mas';
  mas.textContent = '+';
  el.append(mas);
  return el;
}

function marcoDe(celda: HTMLElement): HTMLElement {
  return celda.querySelector<HTMLElement>(`.${CLASE_MARCO}`) ?? celda;
}

/** A new day cell's band, still empty. */
export function prepararBanda(celda: HTMLElement): void {
  marcoDe(celda).append(bandaVacia());
}

/** Shows the cell's band with these colours. */
export function ponerBanda(celda: HTMLElement, banda: Banda): void {
  const marco = marcoDe(celda);
  const el = marco.querySelector<HTMLElement>(`.${CLASE_VACIA}`) ?? marco.appendChild(bandaVacia());
  el.className = CLASE_BANDA;
  el.setAttribute('data-tipos', banda.tipos);
  el.style.background = fondoBanda(banda.relleno);
}

/** Every band of the grid emptied again. */
export function quitarBandas(raiz: HTMLElement): void {
  raiz.querySelectorAll<HTMLElement>(`.${CLASE_BANDA}`).forEach((el) => {
    el.className = CLASE_VACIA;
    el.removeAttribute('data-tipos');
    el.style.removeProperty('background');
  });
}
