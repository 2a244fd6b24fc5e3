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

export function porId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`Falta el elemento #${id}`);
  return element as T;
}
