import { abrirOverlay, cerrarOverlay } from './overlays';
import { mostrar, visible } from './visibility';

// The loading overlay keeps no count: any hide hides it for every request that showed it.
// While it is up the content area is marked busy. It takes the focus when it comes up, except
// from a dialog or overlay that holds it already (those lie above it), and gives it back when it goes.

function focoEnOtraCapa(overlay: HTMLElement): boolean {
  const capa = document.activeElement?.closest('[role="dialog"], [role="alertdialog"]');
  return capa != null && capa !== overlay;
}

function marcarOcupado(ocupado: boolean): void {
  document.getElementById('div_content')?.setAttribute('aria-busy', String(ocupado));
}

export function mostrarCargando(): void {
  const overlay = document.getElementById('myModalLoading');
  if (!overlay || visible(overlay)) return;
  marcarOcupado(true);
  if (focoEnOtraCapa(overlay)) mostrar(overlay);
  else abrirOverlay(overlay);
}

export function ocultarCargando(): void {
  const overlay = document.getElementById('myModalLoading');
  if (!overlay) return;
  cerrarOverlay(overlay);
  marcarOcupado(false);
}
