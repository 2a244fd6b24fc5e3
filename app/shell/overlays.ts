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
  // Only give the focus back if it is still inside the overlay and the old control can take it.
  if (overlay.contains(document.activeElement) && previo instanceof HTMLElement && previo.isConnected && previo.offsetParent !== null) {
    previo.focus();
  }
}
