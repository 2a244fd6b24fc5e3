import { mostrarMensaje } from '../shell/dialogs';
import { porId } from '../shell/visibility';

// The share controls of the catalogs. What they do loads at the first tap (share.ts).

export const msgNoSeCompartio = 'No pudimos compartir en este momento. Inténtalo de nuevo.';

/**
 * A tap shares the item shown at that moment; none is shown, nothing happens. While one share
 * is being made ready or its sheet is open, further taps wait for it to end.
 */
export function enlazarCompartir<Item>(id: string, itemMostrado: () => Item | null, compartir: (item: Item) => Promise<void>): void {
  const boton = porId(id);
  let enCurso = false;
  boton.addEventListener('click', () => {
    const item = itemMostrado();
    if (!item || enCurso) return;
    enCurso = true;
    boton.setAttribute('aria-busy', 'true');
    compartir(item)
      .catch(() => mostrarMensaje(msgNoSeCompartio))
      .finally(() => {
        enCurso = false;
        boton.removeAttribute('aria-busy');
      });
  });
}
