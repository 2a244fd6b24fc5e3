import { comoTexto } from '../shell/format';
import type { EntradaReferencia } from './types';
import { elementoPropio } from '../shell/visibility';

// Reference lists fill the catalogs' filter selectors and the lost report's radio groups.

/** Appends one option per entry after those already there; the one selected stays selected. */
export function llenarSelector(selector: HTMLSelectElement, entradas: readonly EntradaReferencia[]): void {
  for (const entrada of entradas) {
    const opcion = document.createElement('option');
    opcion.value = comoTexto(entrada.id);
    opcion.textContent = comoTexto(entrada.nombre);
    selector.append(opcion);
  }
}

export function llenarSelectores(ids: readonly string[], entradas: readonly EntradaReferencia[]): void {
  for (const id of ids) {
    const selector = elementoPropio(id);
    if (selector instanceof HTMLSelectElement) llenarSelector(selector, entradas);
  }
}

/**
 * Appends one radio button per entry to the container (id: the group's name and the entry's id),
 * each with a label that selects it; the first entry starts chosen.
 */
export function llenarRadios(contenedor: HTMLElement, grupo: string, entradas: readonly EntradaReferencia[]): void {
  entradas.forEach((entrada, index) => {
    const valor = comoTexto(entrada.id);
    // An id the list repeats still gets a button of its own, which its label selects.
    const propio = `${grupo}${valor}`;
    const id = document.getElementById(propio) ? `${propio}-${index + 1}` : propio;
    const opcion = document.createElement('div');
    opcion.className = 'opcion-radio';
    const boton = document.createElement('input');
    boton.type = 'radio';
    boton.id = id;
    boton.name = grupo;
    boton.value = valor;
    if (index === 0) {
      boton.defaultChecked = true;
      boton.checked = true;
    }
    const etiqueta = document.createElement('label');
    etiqueta.htmlFor = id;
    etiqueta.textContent = comoTexto(entrada.nombre);
    opcion.append(boton, etiqueta);
    contenedor.append(opcion);
  });
}
