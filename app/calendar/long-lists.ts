// A day of thousands of events, or thousands of categories, has the browser work out the style and
// layout of every entry at once when the section shows: seconds on a phone. Past a length each
// entry is laid out only when it comes near the screen (calendar.css); a list of ordinary length
// is left as it is, its entries' focus rings unclipped.

/** Entries past which a list is laid out near the screen alone. */
export const LISTA_LARGA = 100;

const CLASE_LISTA_LARGA = 'lista-larga';

/** Marks the container as a long list, or not, after how many entries it holds. */
export function marcarListaLarga(contenedor: HTMLElement, entradas: number): void {
  contenedor.classList.toggle(CLASE_LISTA_LARGA, entradas > LISTA_LARGA);
}
