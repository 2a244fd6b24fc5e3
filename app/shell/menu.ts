import { platform } from '../platform';
import { mostrarConfirmacion } from './dialogs';
import { elementoPropio, mostrar, ocultar, porId, visible } from './visibility';

export const msgSalir = '¿Está seguro que desea salir de la aplicación?';

function menuAbierto(): boolean {
  return visible(elementoPropio('div_menu'));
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
  document.addEventListener('click', (event) => {
    const target = event.target;
    if (target instanceof Node && (boton.contains(target) || menu.contains(target))) return;
    cerrarMenu();
  });
}

export function enlazarSalir(): void {
  porId('menuSeccionSalir').addEventListener('click', confirmarSalida);
}
