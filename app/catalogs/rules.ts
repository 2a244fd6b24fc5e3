// Paging decisions and filter mapping of the paged catalogs, kept apart from the screen.

/** Items per page of every catalog endpoint. */
export const TAMANO_PAGINA = 12;

/** The next page is asked for once the shown item is among this many last requested slots. */
export const UMBRAL_PRECARGA = 6;

/** A photo is fetched once its item comes this close to the shown one. */
export const ALCANCE_FOTOS = 2;

/**
 * Whether the page loader sends a request: more items match than slots were requested, or the
 * total is 0 (an empty result still asks for page 1, whose empty reply shows the empty-result item).
 * A total that is no number (an unreadable count reply) or not yet known asks for nothing.
 */
export function paginaDebida(totalImg: number | undefined, loadedImg: number): boolean {
  if (totalImg === undefined) return false;
  return totalImg > loadedImg || totalImg === 0;
}

/** Page number, from 1, of the next page after the slots requested so far. */
export function numeroPagina(loadedImg: number): number {
  return Math.ceil((loadedImg + 1) / TAMANO_PAGINA);
}

/** Whether a move to `currentItem` calls the page loader (which still applies paginaDebida). */
export function precargaAlMover(currentItem: number, loadedImg: number, totalImg: number | undefined): boolean {
  return currentItem >= loadedImg - UMBRAL_PRECARGA && totalImg !== loadedImg;
}

/** Whether the item at `indice` is near enough to the shown one to fetch its photo. */
export function fotoCercana(indice: number, currentItem: number): boolean {
  return Math.abs(indice - currentItem) <= ALCANCE_FOTOS;
}

/** Text of the position counter, e.g. "3 de 25". */
export function textoContador(currentItem: number, totalImg: number | undefined): string {
  return `${currentItem + 1} de ${totalImg ?? 0}`;
}

/** What a listing found, as it is announced: "Sin resultados", "1 resultado", "45 resultados". */
export function textoResultados(total: number | undefined): string {
  if (!total) return 'Sin resultados';
  return total === 1 ? '1 resultado' : `${total} resultados`;
}

export interface RangoEdad {
  edadMin: string;
  edadMax: string;
}

const RANGOS_EDAD: Readonly<Record<string, RangoEdad>> = {
  '0': { edadMin: '0', edadMax: '1' },
  '1': { edadMin: '1', edadMax: '5' },
  '5': { edadMin: '5', edadMax: '10' },
  '10': { edadMin: '10', edadMax: '' },
};

/** Age bounds in years sent for a value of the age selector; "Todos" and anything unknown set none. */
export function rangoEdad(valor: string): RangoEdad {
  return Object.hasOwn(RANGOS_EDAD, valor) ? { ...RANGOS_EDAD[valor]! } : { edadMin: '', edadMax: '' };
}
