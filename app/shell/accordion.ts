// Accordions are <details> panels: each as high as its content, every one able to close.
// Sharing the container's id as `name` lets at most one panel of it be open at a time.

/** Folds the panels of the container into an accordion with its first panel open. */
export function construirAcordeon(contenedor: HTMLElement): void {
  const paneles = Array.from(contenedor.children).filter((hijo): hijo is HTMLDetailsElement => hijo instanceof HTMLDetailsElement);
  paneles.forEach((panel, index) => {
    panel.open = index === 0;
    panel.setAttribute('name', contenedor.id);
  });
}
