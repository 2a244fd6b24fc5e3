// The sanitiser library with the app's standing configuration. It is a file of its own: the main
// screen's first script does without it, and start-up loads it once the parameter request is out
// (shell/format.ts loads it, and holds what it gives).
import DOMPurify from 'dompurify';

// Form controls and style sheets in a service text could pose as the app's own screen. An id or a
// name could take the place of one of the app's own elements, a class would lend it the app's
// layout: service markup keeps none of them. Nor does it keep what would make it one of the app's
// layers or controls, or answer what the app's code or a screen reader looks for: a role (a
// dialog, a button), aria-modal, a place in the focus order, a key of its own, editing, a popover;
// nor data-* attributes (the app's code reads its own), nor a reference to an element by its id
// (a label's target, an owned or controlling element), nor the SVG overflow that would draw a
// picture past its box.
const TAGS_PROHIBIDOS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];
const ATRIBUTOS_PROHIBIDOS = [
  'id', 'name', 'class',
  'role', 'aria-modal', 'tabindex', 'autofocus', 'accesskey', 'contenteditable', 'popover', 'inert', 'overflow',
  'for', 'headers', 'itemref', 'anchor',
  'aria-owns', 'aria-controls', 'aria-labelledby', 'aria-describedby', 'aria-activedescendant', 'aria-flowto', 'aria-details', 'aria-errormessage',
];

const OPCIONES = {
  RETURN_DOM_FRAGMENT: true,
  FORBID_TAGS: TAGS_PROHIBIDOS,
  FORBID_ATTR: ATRIBUTOS_PROHIBIDOS,
  ALLOW_DATA_ATTR: false,
} as const;

// The options are the sanitiser's standing configuration: given with each text, they would be read
// anew each time, which costs as much as sanitising a short text. Once set, the options given with a
// text are not read (they stay for the result's type).
DOMPurify.setConfig(OPCIONES);

/** The sanitiser's own pass: everything that could run removed (scripts, event handlers, javascript: links). */
export function purificar(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, OPCIONES) ?? document.createDocumentFragment();
}
