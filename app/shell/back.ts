import { platform } from '../platform';
import { cerrarAyudas } from './help';
import { ocultarCargando } from './loading';
import { confirmarSalida } from './menu';
import { cerrarOverlay } from './overlays';
import { porId, visible } from './visibility';

// The zoom viewer lays its area out again when it closes; until it hands its closer over,
// closing only hides the overlay.
let cierreZoom: () => void = () => cerrarOverlay(porId('myModalZoom'));

/** The zoom viewer's own closing, run by its "×" and by the hardware back button. */
export function registrarCierreZoom(cerrar: () => void): void {
  cierreZoom = cerrar;
}

/** Back buttons in the order the hardware button tries them. */
const REGRESOS = ['btnRegresar', 'btnRegresar2', 'btnRegresar3', 'btnRegresar4', 'btnRegresar5'] as const;

/** One press of the hardware back button: the first step whose condition holds, and only that one. */
function manejarAtras(): void {
  if (visible(document.getElementById('myModalAyudas'))) {
    cerrarAyudas();
    return;
  }
  if (visible(document.getElementById('myModalZoom'))) {
    cierreZoom();
    return;
  }
  const regreso = REGRESOS.map((id) => porId(id)).find((boton) => visible(boton));
  // Acting as a tap on the button also closes an open menu panel, as a real tap would.
  if (regreso) regreso.click();
  else confirmarSalida();
}

export function tomarBotonAtras(): void {
  platform().app.onBackButton(manejarAtras);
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
export function enlazarCierres(): void {
  alCerrar('myModalLoading', ocultarCargando);
  alCerrar('myModalAyudas', cerrarAyudas);
  alCerrar('myModalZoom', () => cierreZoom());
}
