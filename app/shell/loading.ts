import { abrirOverlay, cerrarOverlay } from './overlays';
import { elementoPropio, visible } from './visibility';

// The loading overlay keeps no count: any hide hides it for every request that showed it.
// While it is up the content area is marked busy. Like every layer it holds the focus only
// while nothing lies above it (the help and zoom overlays and the dialogs do).

function marcarOcupado(ocupado: boolean): void {
  elementoPropio('div_content')?.setAttribute('aria-busy', String(ocupado));
}

export function mostrarCargando(): void {
  const overlay = elementoPropio('myModalLoading');
  if (!overlay || visible(overlay)) return;
  marcarOcupado(true);
  abrirOverlay(overlay);
}

export function ocultarCargando(): void {
  const overlay = elementoPropio('myModalLoading');
  if (!overlay) return;
  cerrarOverlay(overlay);
  marcarOcupado(false);
}
