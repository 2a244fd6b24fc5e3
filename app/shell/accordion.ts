// Accordions are <details> panels: each as high as its content, every one able to close.
// Sharing the container's id as `name` lets at most one panel of it be open at a time; web views
// older than that attribute (Android's before 120, iOS before 17.2) get the same from the toggle
// listener, which finds nothing left to close where the browser has done it already.

const acordeones = new WeakSet<HTMLElement>();

function panelesDe(contenedor: HTMLElement): HTMLDetailsElement[] {
  return Array.from(contenedor.children).filter((hijo): hijo is HTMLDetailsElement => hijo instanceof HTMLDetailsElement);
}

/** Folds the panels of the container into an accordion with its first panel open. */
export function construirAcordeon(contenedor: HTMLElement): void {
  panelesDe(contenedor).forEach((panel, index) => {
    panel.open = index === 0;
    panel.setAttribute('name', contenedor.id);
  });
  if (acordeones.has(contenedor)) return;
  acordeones.add(contenedor);
  // "toggle" does not bubble: the container hears its panels' in the capture phase.
  contenedor.addEventListener(
    'toggle',
    (evento) => {
      const abierto = evento.target;
      if (!(abierto instanceof HTMLDetailsElement) || abierto.parentElement !== contenedor || !abierto.open) return;
      for (const panel of panelesDe(contenedor)) if (panel !== abierto) panel.open = false;
    },
    true,
  );
}
