import { mostrar, ocultar, visible } from './visibility';

// Full-screen overlays take the focus when they open and give it back when they close,
// so a keyboard or screen-reader user is never left behind them.

const focoPrevio = new WeakMap<HTMLElement, Element | null>();

export function abrirOverlay(overlay: HTMLElement): void {
  if (!visible(overlay)) focoPrevio.set(overlay, document.activeElement);
  mostrar(overlay);
  overlay.querySelector<HTMLElement>('.modal-cerrar')?.focus();
}

export function cerrarOverlay(overlay: HTMLElement): void {
  const wasVisible = visible(overlay);
  ocultar(overlay);
  if (!wasVisible) return;
  const previo = focoPrevio.get(overlay);
  focoPrevio.delete(overlay);
  // The focus moves only if it was inside the overlay: back to the old control when that can
  // take it, else (an overlay opened at start-up, before any control had the focus) to the
  // first control of what now lies on top.
  if (!overlay.contains(document.activeElement)) return;
  if (previo instanceof HTMLElement && previo.isConnected && previo.offsetParent !== null) previo.focus();
  else enfocables(capaSuperior() ?? document.body)[0]?.focus();
}

const ENFOCABLES = 'button, [href], input, select, textarea, summary, [tabindex]:not([tabindex="-1"])';

function enfocables(capa: HTMLElement): HTMLElement[] {
  return Array.from(capa.querySelectorAll<HTMLElement>(ENFOCABLES)).filter(
    (e) => !e.matches(':disabled') && e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden',
  );
}

/** Stacking height of a layer: the z-index of its outermost ancestor (or itself) that sets one. */
function altura(capa: HTMLElement): number {
  let z = 0;
  for (let e: HTMLElement | null = capa; e && e !== document.body; e = e.parentElement) {
    const propio = Number.parseInt(getComputedStyle(e).zIndex, 10);
    if (!Number.isNaN(propio)) z = propio;
  }
  return z;
}

/** The modal dialog or overlay shown on top; of two at one height, the later in the page. */
function capaSuperior(): HTMLElement | null {
  let arriba: HTMLElement | null = null;
  let alturaArriba = -Infinity;
  for (const capa of document.querySelectorAll<HTMLElement>('[aria-modal="true"]')) {
    if (!visible(capa) || capa.getClientRects().length === 0) continue;
    const z = altura(capa);
    if (z >= alturaArriba) {
      arriba = capa;
      alturaArriba = z;
    }
  }
  return arriba;
}

function alTabular(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const capa = capaSuperior();
  if (!capa) return;
  const controles = enfocables(capa);
  const primero = controles[0];
  const ultimo = controles[controles.length - 1];
  const activo = document.activeElement;
  if (!primero || !ultimo) {
    event.preventDefault();
    return;
  }
  if (!capa.contains(activo)) {
    event.preventDefault();
    (event.shiftKey ? ultimo : primero).focus();
  } else if (event.shiftKey && activo === primero) {
    event.preventDefault();
    ultimo.focus();
  } else if (!event.shiftKey && activo === ultimo) {
    event.preventDefault();
    primero.focus();
  }
}

/** Tab and Shift+Tab go round the controls of the dialog or overlay on top, never behind it. */
export function contenerFoco(): void {
  document.addEventListener('keydown', alTabular);
}
