import { elementoPropio, mostrar, ocultar, visible } from './visibility';

// One stack of layers: the web dialogs and the three overlays, every modal element on the screen.
// Only the top layer holds the focus; the screen and every layer under the top are inert, so a
// keyboard or screen-reader user meets nothing behind it. A layer that closes hands the focus to
// the layer now on top, where it was in that layer; with none left, back to where it came from
// on the screen when that is still shown, else to the heading of the screen shown.

/** The screen under the layers; the menu panel is part of it, as it is not modal. */
const PANTALLA = ['div_header', 'div_menu', 'div_content', 'div_footer'] as const;
/** The three overlays of the screen as built, in their order on the page. */
const OVERLAYS = ['myModalLoading', 'myModalAyudas', 'myModalZoom'] as const;
/** Where the web dialogs come, each one a child of it (platform/dialogs.web.ts). */
const DIALOGOS = 'dialogos';
const ENFOCABLES = 'button, [href], input, select, textarea, summary, [tabindex]:not([tabindex="-1"])';

/** Layers on the screen, bottom to top, as last seen. */
let pila: HTMLElement[] = [];
/** The control each layer last had the focus on. */
const focoDeCapa = new WeakMap<HTMLElement, HTMLElement>();
/** Where the focus last was on the screen, or where it goes when the last layer closes. */
let focoPantalla: HTMLElement | null = null;

/**
 * Whether the element gets a box: read from the style alone, so that following the layers never
 * lays the page out (getClientRects would, and the stack is read at every overlay's change).
 * A web view without checkVisibility reads the boxes.
 */
function conCaja(elemento: HTMLElement): boolean {
  return typeof elemento.checkVisibility === 'function' ? elemento.checkVisibility() : elemento.getClientRects().length > 0;
}

function mostrado(elemento: HTMLElement): boolean {
  return elemento.isConnected && conCaja(elemento) && getComputedStyle(elemento).visibility !== 'hidden';
}

function enfocables(capa: HTMLElement): HTMLElement[] {
  return Array.from(capa.querySelectorAll<HTMLElement>(ENFOCABLES)).filter((e) => !e.matches(':disabled') && mostrado(e));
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

/**
 * The app's own layers, in page order: the overlays and the web dialogs, found by what the app
 * made, never by an attribute that service markup on the screen could carry as well.
 */
function capasPropias(): HTMLElement[] {
  const overlays = OVERLAYS.map((id) => elementoPropio(id)).filter((c): c is HTMLElement => c !== null);
  const dialogos = Array.from(elementoPropio(DIALOGOS)?.children ?? []).filter((c): c is HTMLElement => c instanceof HTMLElement);
  return [...overlays, ...dialogos];
}

/** The layers shown, bottom to top; of two at one height, the later in the page lies above. */
function capasMostradas(): HTMLElement[] {
  const capas = capasPropias().filter((c) => visible(c) && conCaja(c));
  const alturas = new Map(capas.map((c) => [c, altura(c)]));
  // A stable sort keeps the page order among layers of one height.
  return capas.sort((a, b) => (alturas.get(a) ?? 0) - (alturas.get(b) ?? 0));
}

function capaSuperior(): HTMLElement | null {
  return pila[pila.length - 1] ?? null;
}

/**
 * The heading of a section: the element that names it (aria-labelledby), one of the app's own,
 * so that no heading of a service text inside the section can stand in for it.
 */
export function encabezadoDeSeccion(seccion: Element): HTMLElement | null {
  const id = seccion.getAttribute('aria-labelledby');
  return id ? elementoPropio(id) : null;
}

/** The heading of the screen shown: the title of its section, which takes the focus from code only. */
function encabezadoMostrado(): HTMLElement | null {
  const secciones = Array.from(elementoPropio('div_content')?.children ?? []).filter((s) => visible(s));
  return secciones.map(encabezadoDeSeccion).find((e): e is HTMLElement => e !== null && mostrado(e)) ?? null;
}

function enfocar(elemento: HTMLElement | null | undefined): void {
  // A control in a carousel must not scroll the carousel's box; the carousel moves itself.
  elemento?.focus({ preventScroll: true });
}

function enfocarCapa(capa: HTMLElement): void {
  if (capa.contains(document.activeElement)) return;
  const previo = focoDeCapa.get(capa);
  enfocar(previo && capa.contains(previo) && mostrado(previo) ? previo : enfocables(capa)[0]);
}

function devolverFocoPantalla(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement && activo !== document.body && mostrado(activo)) return;
  enfocar(focoPantalla && mostrado(focoPantalla) ? focoPantalla : encabezadoMostrado());
}

/** Brings the inert marks and the focus in line with the layers now shown. */
function actualizarCapas(): void {
  const nueva = capasMostradas();
  if (nueva.length === pila.length && nueva.every((capa, i) => capa === pila[i])) return;
  const arriba = nueva[nueva.length - 1] ?? null;
  for (const id of PANTALLA) elementoPropio(id)?.toggleAttribute('inert', arriba !== null);
  for (const capa of pila) if (!nueva.includes(capa)) capa.removeAttribute('inert');
  for (const capa of nueva) capa.toggleAttribute('inert', capa !== arriba);
  pila = nueva;
  if (arriba) enfocarCapa(arriba);
  else devolverFocoPantalla();
}

function alEnfocar(event: FocusEvent): void {
  const objetivo = event.target;
  if (!(objetivo instanceof HTMLElement)) return;
  const capa = capasPropias().find((c) => c.contains(objetivo));
  if (capa) focoDeCapa.set(capa, objetivo);
  else focoPantalla = objetivo;
}

// Opening or closing an overlay only shows or hides it: the stack follows through the observer,
// once the script that changed it has run (a reply's work and the request it sends come first, the
// focus and the inert marks after, and an overlay hidden and shown again by one script costs
// nothing). No tap or key can come between.

export function abrirOverlay(overlay: HTMLElement): void {
  mostrar(overlay);
}

export function cerrarOverlay(overlay: HTMLElement): void {
  ocultar(overlay);
}

/**
 * A new screen is shown: `destino` or else its heading takes the focus, or, while a layer lies
 * over it, the focus goes there when the last layer closes.
 */
export function enfocarPantalla(destino: HTMLElement | null = null): void {
  const encabezado = destino ?? encabezadoMostrado();
  if (!encabezado) return;
  if (pila.length > 0) focoPantalla = encabezado;
  else enfocar(encabezado);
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

/**
 * Whether the changes can have shown, hidden, added or removed a layer: an overlay shown or
 * hidden, a dialog come or gone (a change of the dialogs' element), or that element itself put in
 * or taken out. Reading the stack again lays the page out, which the many changes that touch no
 * layer (a carousel's slides, the month grid, a filled list) must not cost.
 */
function tocanCapas(cambios: readonly MutationRecord[]): boolean {
  const dialogos = elementoPropio(DIALOGOS);
  const overlays = new Set<Node | null>(OVERLAYS.map((id) => elementoPropio(id)));
  return cambios.some((cambio) =>
    cambio.type === 'attributes'
      ? overlays.has(cambio.target) || cambio.target.parentNode === dialogos
      : cambio.target === dialogos || (dialogos !== null && [...cambio.addedNodes, ...cambio.removedNodes].includes(dialogos)),
  );
}

/**
 * Keeps the stack of layers from the first message on: whatever opens or closes a dialog or an
 * overlay (the web dialogs come and go on their own), the inert marks and the focus follow, and
 * Tab and Shift+Tab go round the controls of the top layer.
 */
export function contenerFoco(): void {
  document.addEventListener('focusin', alEnfocar);
  document.addEventListener('keydown', alTabular);
  new MutationObserver((cambios) => {
    if (tocanCapas(cambios)) actualizarCapas();
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  // The screen as built (the loading overlay over an inert screen) is read at the first frame,
  // with the style and layout that frame needs anyway, not before the start-up's first request.
  // No tap or key can come first: the connectivity probe holds the app until then.
  requestAnimationFrame(actualizarCapas);
}
