// While a blocking request is pending the app takes no tap and no key: a transparent layer
// covers the screen (below the web dialogs, which stay usable) and a window-level capture
// listener swallows input before any of the app's own listeners, including document-level ones.

const BLOQUEADOS = [
  'pointerdown', 'pointerup', 'pointermove', 'pointercancel',
  'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu', 'auxclick', 'wheel',
  'touchstart', 'touchmove', 'touchend', 'touchcancel',
  'keydown', 'keyup', 'keypress',
] as const;

let retenciones = 0;

function enDialogo(event: Event): boolean {
  const target = event.target;
  return target instanceof Element && target.closest('#dialogos') !== null;
}

function tragar(event: Event): void {
  if (enDialogo(event)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

// The layer of the hold in place, held so that the one put up is the one taken down.
let capa: HTMLElement | null = null;

function bloquear(): void {
  capa = document.createElement('div');
  capa.id = 'retencion';
  capa.className = 'retencion';
  capa.setAttribute('aria-hidden', 'true');
  document.body.append(capa);
  document.body.setAttribute('aria-busy', 'true');
  for (const type of BLOQUEADOS) window.addEventListener(type, tragar, { capture: true, passive: false });
}

function desbloquear(): void {
  capa?.remove();
  capa = null;
  document.body.removeAttribute('aria-busy');
  for (const type of BLOQUEADOS) window.removeEventListener(type, tragar, { capture: true });
}

/** Holds the app until `pending` settles, then hands its outcome on unchanged. Holds may nest. */
export function retenerApp<T>(pending: Promise<T>): Promise<T> {
  if (retenciones++ === 0) bloquear();
  return pending.finally(() => {
    if (--retenciones === 0) desbloquear();
  });
}

/** True while at least one hold is in place. */
export function appRetenida(): boolean {
  return retenciones > 0;
}
