import { platform } from '../platform';
import { cerrarAyudas } from './help';
import { ocultarCargando } from './loading';
import { confirmarSalida } from './menu';
import { BOTONES_REGRESO } from './sections';
import { elementoPropio, porId, visible } from './visibility';

/** One press of the hardware back button: the first step whose condition holds, and only that one. */
function manejarAtras(cerrarZoom: () => void): void {
  if (visible(elementoPropio('myModalAyudas'))) {
    cerrarAyudas();
    return;
  }
  if (visible(elementoPropio('myModalZoom'))) {
    cerrarZoom();
    return;
  }
  const regreso = BOTONES_REGRESO.map((id) => porId(id)).find((boton) => visible(boton));
  // Acting as a tap on the button also closes an open menu panel, as a real tap would.
  if (regreso) regreso.click();
  else confirmarSalida();
}

/** Takes over the hardware back button; `cerrarZoom` is the zoom viewer's own closing, which lays its area out again. */
export function tomarBotonAtras(cerrarZoom: () => void): void {
  platform().app.onBackButton(() => manejarAtras(cerrarZoom));
}

function alCerrar(overlay: string, cerrar: () => void): void {
  const boton = porId(overlay).querySelector<HTMLElement>('.modal-cerrar');
  // The "×" takes its tap: it neither closes the menu panel nor reaches what lies under it.
  boton?.addEventListener('click', (event) => {
    event.stopPropagation();
    cerrar();
  });
}

/** Binds the "×" of the loading, help and zoom overlays. */
export function enlazarCierres(cerrarZoom: () => void): void {
  alCerrar('myModalLoading', ocultarCargando);
  alCerrar('myModalAyudas', cerrarAyudas);
  alCerrar('myModalZoom', cerrarZoom);
}
