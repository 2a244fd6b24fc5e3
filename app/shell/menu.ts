import { platform } from '../platform';
import { CLASE_PUNTOS } from './carousel-classes';
import { mostrarConfirmacion } from './dialogs';
import { elementoPropio, mostrar, ocultar, porId, visible } from './visibility';

export const msgSalir = '¿Está seguro que desea salir de la aplicación?';

function menuAbierto(): boolean {
  return visible(elementoPropio('div_menu'));
}

/** Home's page dots while the open panel's lower edge falls across them (large text on a short screen). */
const CLASE_PUNTOS_BAJO_MENU = 'bajo-menu';

/**
 * The panel hangs over Home as tall as its entries. Where its lower edge cuts across the page dots
 * they would peep out as slivers too thin to tap, so they are put out of sight while it is open;
 * where it ends above them they stay, and a tap on one still closes the panel and shows its tile.
 */
function marcarPuntosBajoMenu(menu: HTMLElement): void {
  const puntos = document.querySelector<HTMLElement>(`#seccionesInicio > .${CLASE_PUNTOS}`);
  if (!puntos) return;
  const corta = visible(menu) && visible(puntos) && menu.getBoundingClientRect().bottom > puntos.getBoundingClientRect().top;
  puntos.classList.toggle(CLASE_PUNTOS_BAJO_MENU, corta);
}

function abrirMenu(): void {
  mostrar(porId('div_menu'));
  porId('btnMenu').setAttribute('aria-expanded', 'true');
  porId('div_menu').querySelector<HTMLElement>('button')?.focus();
}

export function cerrarMenu(): void {
  const menu = elementoPropio('div_menu');
  const boton = elementoPropio('btnMenu');
  if (!menu || !boton || !visible(menu)) return;
  const teniaFoco = menu.contains(document.activeElement);
  ocultar(menu);
  boton.setAttribute('aria-expanded', 'false');
  if (teniaFoco) boton.focus();
}

/** The exit confirmation: "Aceptar" closes the app, any other answer leaves everything as it was. */
export function confirmarSalida(): void {
  mostrarConfirmacion(msgSalir, (salir) => {
    if (salir) platform().app.exit();
  });
}

/** The menu button opens and closes the panel; a tap anywhere else closes it and still does its own job. */
export function enlazarMenu(): void {
  const boton = porId('btnMenu');
  const menu = porId('div_menu');
  boton.addEventListener('click', () => (menuAbierto() ? cerrarMenu() : abrirMenu()));
  // The panel's box changes as it opens, closes or its text grows: each time, the dots are looked at again.
  new ResizeObserver(() => marcarPuntosBajoMenu(menu)).observe(menu);
  document.addEventListener('click', (event) => {
    const target = event.target;
    if (target instanceof Node && (boton.contains(target) || menu.contains(target))) return;
    cerrarMenu();
  });
}

export function enlazarSalir(): void {
  porId('menuSeccionSalir').addEventListener('click', confirmarSalida);
}
