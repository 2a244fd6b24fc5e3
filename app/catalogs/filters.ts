import { mostrar, ocultar, porId } from '../shell/visibility';

// The filter panels of the catalogs: folding by their "Filtrar" header, and reading their controls.

function encabezadoDe(panel: HTMLElement): HTMLElement | null {
  const primero = panel.firstElementChild;
  return primero instanceof HTMLElement ? primero : null;
}

/** Folds the panel's `filtro` rows when they show, unfolds them when folded (header class `oculto`). */
export function alternarFiltros(panel: HTMLElement): void {
  const encabezado = encabezadoDe(panel);
  if (!encabezado) return;
  const plegado = encabezado.classList.contains('oculto');
  panel.querySelectorAll('.filtro').forEach((fila) => (plegado ? mostrar(fila) : ocultar(fila)));
  encabezado.classList.toggle('oculto', !plegado);
  encabezado.setAttribute('aria-expanded', String(plegado));
}

export function filtrosAbiertos(panel: HTMLElement): boolean {
  const encabezado = encabezadoDe(panel);
  return encabezado !== null && !encabezado.classList.contains('oculto');
}

/** Folds the panel, as a tap on its header would, when it is open. */
export function plegarFiltros(panel: HTMLElement): void {
  if (filtrosAbiertos(panel)) alternarFiltros(panel);
}

/** Binds the panel's header to fold and unfold it. */
export function enlazarEncabezadoFiltros(panel: HTMLElement): void {
  encabezadoDe(panel)?.addEventListener('click', () => alternarFiltros(panel));
}

/** Puts each selector back on its first option, "Todos". */
export function selectoresATodos(ids: readonly string[]): void {
  for (const id of ids) porId<HTMLSelectElement>(id).selectedIndex = 0;
}

/** Value of a selector: "-1" while it stands on "Todos". */
export function valorSelector(id: string): string {
  return porId<HTMLSelectElement>(id).value;
}

/** A microchip number as sent: without white space at either end. */
export function valorChip(id: string): string {
  return porId<HTMLInputElement>(id).value.trim();
}

/** Binds a "Buscar" button to start its catalog's listing. */
export function enlazarBuscar(id: string, cargarNum: () => void): void {
  porId(id).addEventListener('click', () => cargarNum());
}

export interface PanelFiltros {
  /** The "Filtrar" header's tap. */
  tocar(): void;
  /** Binds the header to that tap. */
  enlazar(): void;
  /** Entering the section: the selectors back on "Todos", a listing `espera` ms later, the panel folded. */
  reiniciar(): void;
}

export function panelFiltros(id: string, selectores: readonly string[], cargarNum: () => void, espera: number): PanelFiltros {
  const panel = (): HTMLElement => porId(id);
  return {
    tocar: () => alternarFiltros(panel()),
    enlazar: () => enlazarEncabezadoFiltros(panel()),
    reiniciar: () => {
      selectoresATodos(selectores);
      window.setTimeout(cargarNum, espera);
      plegarFiltros(panel());
    },
  };
}
