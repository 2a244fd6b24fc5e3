import DOMPurify from 'dompurify';

// The two ways service text reaches the screen: plain text, and sanitised markup.

const SALTO = /\r\n|\r|\n/;

/** The lines of a text: CR LF, a lone CR and a lone LF each end one line. */
export function partirLineas(text: string): string[] {
  return text.split(SALTO);
}

/** Markup in which each line break of the text (CR LF, CR or LF) is one <br>. */
export function saltosDeLinea(text: string): string {
  return partirLineas(text).join('<br>');
}

/**
 * A value of a service reply as the text to show: a text as it stands, a number or a boolean as
 * its text, anything else (null, a list, an object, a field the service left out) as nothing.
 */
export function comoTexto(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return '';
}

/** Shows a text as it stands, each of its line breaks as one line break on the screen. */
export function textoPlano(el: Element, text: unknown): void {
  const nodes: Node[] = [];
  partirLineas(comoTexto(text)).forEach((line, index) => {
    if (index > 0) nodes.push(document.createElement('br'));
    if (line !== '') nodes.push(document.createTextNode(line));
  });
  el.replaceChildren(...nodes);
}

// Form controls and style sheets in a service text could pose as the app's own screen.
const TAGS_PROHIBIDOS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];

/** The markup with everything that could run removed (scripts, event handlers, javascript: links), kept in its place. */
export function sanitizar(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: TAGS_PROHIBIDOS }) ?? document.createDocumentFragment();
  // Inline styles may colour and size, but never lift a text out of its place over the app's screen.
  fragment.querySelectorAll<HTMLElement | SVGElement>('[style]').forEach((el) => {
    el.style.removeProperty('position');
    el.style.removeProperty('z-index');
    if (el.style.length === 0) el.removeAttribute('style');
  });
  // Links leave the app in a new context that cannot reach back into it.
  fragment.querySelectorAll('a[href]').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  return fragment;
}

/** Shows a service text as markup (bold, links, lists take effect) after sanitising it. */
export function textoFormateado(el: Element, html: unknown): void {
  el.replaceChildren(sanitizar(comoTexto(html)));
}
