// The one way the app hides and shows elements: the `hidden` attribute. `invisible` keeps the room.

export function mostrar(element: Element | null | undefined): void {
  element?.removeAttribute('hidden');
}

export function ocultar(element: Element | null | undefined): void {
  element?.setAttribute('hidden', '');
}

export function visible(element: Element | null | undefined): boolean {
  return element instanceof HTMLElement && !element.hidden;
}

/** Hidden from sight and from assistive technology while keeping its place in the layout. */
export function invisible(element: HTMLElement | null | undefined, hide: boolean): void {
  if (!element) return;
  element.classList.toggle('invisible', hide);
  if (hide) {
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('tabindex', '-1');
  } else {
    element.removeAttribute('aria-hidden');
    element.removeAttribute('tabindex');
  }
}

// The app's own elements are taken once, at start, before any service text reaches the screen:
// no element that comes later under the same id can stand in for one of them.
const propios = new Map<string, HTMLElement>();

/** Takes every element with an id of the screen as built. Run once, first thing at start. */
export function tomarElementosPropios(): void {
  document.querySelectorAll<HTMLElement>('[id]').forEach((element) => {
    if (!propios.has(element.id)) propios.set(element.id, element);
  });
}

/**
 * One of the app's own elements: the one taken at start, or for one the app built later, the one
 * its first lookup found. Null when there is none.
 */
export function elementoPropio<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const tomado = propios.get(id);
  if (tomado?.isConnected) return tomado as T;
  const hallado = document.getElementById(id);
  if (hallado) propios.set(id, hallado);
  return hallado as T | null;
}

export function porId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = elementoPropio<T>(id);
  if (!element) throw new Error(`Falta el elemento #${id}`);
  return element;
}
