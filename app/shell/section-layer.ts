// A panel that covers part of a section as a layer of its own (an event's details over the
// month calendar): while it is open, everything of the section beside it, below the section's
// title line, is inert, so that neither Tab nor a screen reader reaches what lies beneath. The
// bars, the menu and the title line's help button stay live: it is no modal layer, and the
// dialogs and overlays still lie above it. Closing hands the focus back to the control that
// opened it, when that is still on the screen.

interface CapaAbierta {
  panel: HTMLElement;
  /** The control that opened the panel and says, through aria-expanded, whether it is open. */
  abridor: HTMLElement;
  /** What the panel made inert, and only that. */
  inertes: HTMLElement[];
}

let abierta: CapaAbierta | null = null;

/** Every element beside the panel's path up to the section, the title line left live. */
function alrededor(panel: HTMLElement): HTMLElement[] {
  const seccion = panel.closest<HTMLElement>('.seccion');
  const vecinos: HTMLElement[] = [];
  for (let e: HTMLElement = panel; e.parentElement && e !== seccion; e = e.parentElement) {
    for (const hermano of Array.from(e.parentElement.children)) {
      if (hermano === e || !(hermano instanceof HTMLElement)) continue;
      if (e.parentElement === seccion && hermano.classList.contains('titulo-seccion')) continue;
      if (!hermano.inert) vecinos.push(hermano);
    }
  }
  return vecinos;
}

/** Opens `panel` over its section; the focus goes to it, which scrolls it by the keys. */
export function abrirCapaDeSeccion(panel: HTMLElement, abridor: HTMLElement): void {
  if (abierta?.panel === panel) return;
  cerrarCapaDeSeccion();
  const inertes = alrededor(panel);
  for (const el of inertes) el.inert = true;
  abridor.setAttribute('aria-expanded', 'true');
  abierta = { panel, abridor, inertes };
  panel.focus();
}

/**
 * Lifts the open panel's inert marks (its hiding is the caller's) and returns the control that
 * opened it, to take the focus back where it is still shown; null when none was open.
 */
export function cerrarCapaDeSeccion(): HTMLElement | null {
  if (!abierta) return null;
  const { abridor, inertes } = abierta;
  abierta = null;
  for (const el of inertes) el.inert = false;
  abridor.setAttribute('aria-expanded', 'false');
  return abridor.isConnected ? abridor : null;
}
