// The sanitiser library with the app's standing configuration. It is a file of its own: the main
// screen's first script does without it, and start-up loads it once the parameter request is out
// (shell/format.ts loads it, and holds what it gives).
import DOMPurify from 'dompurify';

// Form controls and style sheets in a service text could pose as the app's own screen. An id or a
// name could take the place of one of the app's own elements, a class would lend it the app's
// layout: service markup keeps none of them.
const TAGS_PROHIBIDOS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];
const ATRIBUTOS_PROHIBIDOS = ['id', 'name', 'class'];

const OPCIONES = { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: TAGS_PROHIBIDOS, FORBID_ATTR: ATRIBUTOS_PROHIBIDOS } as const;

// The options are the sanitiser's standing configuration: given with each text, they would be read
// anew each time, which costs as much as sanitising a short text. Once set, the options given with a
// text are not read (they stay for the result's type).
DOMPurify.setConfig(OPCIONES);

/** The sanitiser's own pass: everything that could run removed (scripts, event handlers, javascript: links). */
export function purificar(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, OPCIONES) ?? document.createDocumentFragment();
}
