import { elementoPropio } from '../shell/visibility';

// Keeps the focused field of a form clear of the footer bar and of the on-screen keyboard: the
// keyboard shrinks the visual viewport, not the layout, so the browser's own scrolling can leave
// a field under it.

const MARGEN = 12;
const CAMPO = '.formulario input, .formulario textarea, .formulario select, .filtros input';

function contenedorConScroll(elemento: HTMLElement): HTMLElement | null {
  for (let padre = elemento.parentElement; padre; padre = padre.parentElement) {
    const { overflowY } = window.getComputedStyle(padre);
    if ((overflowY === 'auto' || overflowY === 'scroll') && padre.scrollHeight > padre.clientHeight) return padre;
  }
  return null;
}

/** The part of the layout viewport that is neither under a bar nor under the keyboard. */
function franjaVisible(): { arriba: number; abajo: number } {
  const vista = window.visualViewport;
  let arriba = vista ? vista.offsetTop : 0;
  let abajo = vista ? vista.offsetTop + vista.height : window.innerHeight;
  const cabecera = elementoPropio('div_header')?.getBoundingClientRect();
  if (cabecera && cabecera.height > 0) arriba = Math.max(arriba, cabecera.bottom);
  const pie = elementoPropio('div_footer')?.getBoundingClientRect();
  if (pie && pie.height > 0) abajo = Math.min(abajo, pie.top);
  return { arriba, abajo };
}

function despejar(campo: HTMLElement): void {
  const contenedor = contenedorConScroll(campo);
  if (!contenedor) return;
  const caja = campo.getBoundingClientRect();
  const { arriba, abajo } = franjaVisible();
  const alto = abajo - arriba - 2 * MARGEN;
  // A field taller than the strip shows its top, where the caret starts.
  if (caja.top < arriba + MARGEN || caja.height > alto) contenedor.scrollTop -= arriba + MARGEN - caja.top;
  else if (caja.bottom > abajo - MARGEN) contenedor.scrollTop += caja.bottom - (abajo - MARGEN);
}

function campoEnfocado(): HTMLElement | null {
  const activo = document.activeElement;
  return activo instanceof HTMLElement && activo.matches(CAMPO) ? activo : null;
}

/** Bound once at start-up; covers every form field and catalog filter field of the screen. */
export function enlazarCamposALaVista(): void {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target.matches(CAMPO)) despejar(event.target);
  });
  // The keyboard comes up after the focus: look again once it has taken its room.
  window.visualViewport?.addEventListener('resize', () => {
    const campo = campoEnfocado();
    if (campo) despejar(campo);
  });
}
