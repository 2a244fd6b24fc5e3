/*
 * Checks that a filter panel folds and unfolds as a whole and that its controls are reset and read
 * correctly. Each test builds a fresh panel in the document, calls the filter functions directly
 * instead of clicking, and reads the result back from the DOM.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { alternarFiltros, filtrosAbiertos, plegarFiltros, selectoresATodos, valorChip } from './filters';

function panel(): HTMLElement {
  // The header button must stay the first element, since the code takes the panel's first child as
  // its header. The note has no `filtro` class, so folding has to leave it alone.
  document.body.innerHTML = `
    <div id="filtros" class="filtros">
      <button type="button" class="filtros-encabezado" aria-expanded="true">Filtrar</button>
      <label class="filtro">Especie<select id="cmbA"><option value="-1">Todos</option><option value="2">Gato</option></select></label>
      <label class="filtro">Nro. microchip<input id="txtChip" /></label>
      <div class="filtro"><button type="button" id="btnBuscar">Buscar</button></div>
      <p class="nota">nota</p>
    </div>`;
  return document.getElementById('filtros')!;
}

const filas = (p: HTMLElement): boolean[] => [...p.querySelectorAll<HTMLElement>('.filtro')].map((fila) => fila.hidden);
const encabezado = (p: HTMLElement): HTMLElement => p.querySelector<HTMLElement>('.filtros-encabezado')!;

describe('folding a filter panel by its header', () => {
  let p: HTMLElement;
  beforeEach(() => {
    p = panel();
  });

  test('a tap folds the rows, a second unfolds them; header, arrow state and other content follow', () => {
    alternarFiltros(p);
    expect(filas(p)).toEqual([true, true, true]);
    expect(encabezado(p).classList.contains('oculto')).toBe(true);
    // The attribute gets the state from before the tap: the panel was not folded, so it becomes
    // "false".
    expect(encabezado(p).getAttribute('aria-expanded')).toBe('false');
    expect(encabezado(p).hidden).toBe(false);
    expect(p.querySelector<HTMLElement>('.nota')!.hidden).toBe(false);

    alternarFiltros(p);
    expect(filas(p)).toEqual([false, false, false]);
    expect(encabezado(p).classList.contains('oculto')).toBe(false);
    expect(encabezado(p).getAttribute('aria-expanded')).toBe('true');
  });

  test('folding when open folds, and leaves a folded panel folded', () => {
    plegarFiltros(p);
    expect(filtrosAbiertos(p)).toBe(false);
    // A bare toggle would unfold the panel here; `plegarFiltros` first checks that it is open.
    plegarFiltros(p);
    expect(filtrosAbiertos(p)).toBe(false);
    expect(filas(p)).toEqual([true, true, true]);
  });
});

describe('filter values', () => {
  test('selectors go back to "Todos"; the microchip is sent trimmed and kept as typed', () => {
    panel();
    const select = document.getElementById('cmbA') as HTMLSelectElement;
    select.value = '2';
    const chip = document.getElementById('txtChip') as HTMLInputElement;
    chip.value = '  9851 \t';
    // Only the listed ids are reset, so the microchip field keeps its text.
    selectoresATodos(['cmbA']);
    expect(select.value).toBe('-1');
    expect(valorChip('txtChip')).toBe('9851');
    // Trimming applies to the value returned and is not written back to the field.
    expect(chip.value).toBe('  9851 \t');
  });
});
