import type { CategoriaEvento } from '../service/types';
import { comoTexto } from '../shell/format';
import { porId } from '../shell/visibility';
import { esColorCss } from './colour';
import { marcarListaLarga } from './long-lists';

// The category checkboxes of the Events section: one row per category under the filter's header,
// in the reply's order, each built ticked and bound to the change handling.

const CONTENEDOR = 'filtrosEventosCat';

/** Each category's name as its box shows it, by the identifier as text. */
const nombres = new Map<string, string>();

function casillas(): HTMLInputElement[] {
  return Array.from(porId(CONTENEDOR).querySelectorAll<HTMLInputElement>('input[type="checkbox"]'));
}

/** Adds one ticked checkbox per category; each change runs `alCambiar`. */
export function construirCasillas(categorias: readonly CategoriaEvento[], alCambiar: () => void): void {
  const contenedor = porId(CONTENEDOR);
  categorias.forEach(([id, nombre, color], index) => {
    const valor = comoTexto(id);
    if (!nombres.has(valor)) nombres.set(valor, comoTexto(nombre));
    // A repeated identifier still gets a box of its own, which its label ticks.
    const propio = `${CONTENEDOR}${valor}`;
    const idCasilla = document.getElementById(propio) ? `${propio}-${index + 1}` : propio;
    const fila = document.createElement('div');
    fila.className = 'categoria-evento';
    const colorTexto = comoTexto(color);
    if (esColorCss(colorTexto)) fila.style.color = colorTexto;
    const casilla = document.createElement('input');
    casilla.type = 'checkbox';
    casilla.id = idCasilla;
    casilla.value = valor;
    casilla.checked = true;
    casilla.addEventListener('change', alCambiar);
    const etiqueta = document.createElement('label');
    etiqueta.htmlFor = idCasilla;
    etiqueta.textContent = comoTexto(nombre);
    fila.append(casilla, etiqueta);
    contenedor.append(fila);
  });
  marcarListaLarga(contenedor, casillas().length);
}

/** The values of the ticked boxes; none when there are no boxes. */
export function valoresMarcados(): Set<string> {
  return new Set(casillas().filter((c) => c.checked).map((c) => c.value));
}

/** Ticks every unticked box one after another, each as a tap would, so each runs its change handling. */
export function marcarTodas(): void {
  for (const casilla of casillas()) if (!casilla.checked) casilla.click();
}

/** The name of the category with this identifier, as its box shows it; undefined when none has it. */
export function nombreDeCategoria(idTipo: string): string | undefined {
  return nombres.get(idTipo);
}
