/** A new element of the month grid with its classes, and its role where it plays one in the grid. */
export function elemento<K extends keyof HTMLElementTagNameMap>(etiqueta: K, clase: string, rol?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(etiqueta);
  el.className = clase;
  if (rol) el.setAttribute('role', rol);
  return el;
}
