import { DIALOG_DISMISSED, type Dialogs } from './types';

// Stacked dialogs of the web build: each is a role="alertdialog" element; the newest lies on top.
// Nothing blocks: show() returns at once and the answer arrives through the callback.
// A new dialog takes the focus; where the focus goes when one closes is the app's to decide,
// as it keeps one stack of everything modal on its screen.

interface OpenDialog {
  element: HTMLElement;
  close: (button: number) => void;
}

const stack: OpenDialog[] = [];

/** How a message becomes the dialog's text: as it stands until the app gives its own way (setMessageNodes). */
let messageNodes = (message: string): Node[] => [document.createTextNode(message)];

/** The app's way of making a service text into nodes that stay cheap to lay out, however long. */
export function setMessageNodes(nodes: (message: string) => Node[]): void {
  messageNodes = nodes;
}
let counter = 0;
let shut = false;

// The layer is made once and held: no other element under its id can take its place.
let host: HTMLElement | null = null;

function layer(): HTMLElement {
  if (!host?.isConnected) {
    host = document.createElement('div');
    host.id = 'dialogos';
    host.className = 'dialogos';
    document.body.append(host);
  }
  return host;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || stack.length === 0) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  stack[stack.length - 1]!.close(DIALOG_DISMISSED);
}

/** True while at least one web dialog is on the screen. */
export function dialogOpen(): boolean {
  return stack.length > 0;
}

/** The app has closed: the dialogs on the screen go without an answer, and no other opens. */
export function shutDialogs(): void {
  shut = true;
  stack.splice(0).forEach((open) => open.element.remove());
  document.removeEventListener('keydown', onKeyDown, true);
}

export const webDialogs: Dialogs = {
  show(title, message, buttons, onClose) {
    if (shut) return;
    const id = `dialogo${++counter}`;
    const element = document.createElement('div');
    element.className = 'dialogo';
    element.setAttribute('role', 'alertdialog');
    element.setAttribute('aria-modal', 'true');
    // A blank title still keeps its line on the screen, but names nothing: the message names the dialog.
    const sinTitulo = title.trim() === '';
    if (sinTitulo) {
      element.setAttribute('aria-labelledby', `${id}-mensaje`);
    } else {
      element.setAttribute('aria-labelledby', `${id}-titulo`);
      element.setAttribute('aria-describedby', `${id}-mensaje`);
    }

    const box = document.createElement('div');
    box.className = 'dialogo-caja';
    const heading = document.createElement('h2');
    heading.id = `${id}-titulo`;
    heading.className = 'dialogo-titulo';
    heading.textContent = title;
    if (sinTitulo) heading.setAttribute('aria-hidden', 'true');
    const text = document.createElement('p');
    text.id = `${id}-mensaje`;
    text.className = 'dialogo-mensaje';
    // Shown with pre-wrap, where only a line feed breaks the line: CR LF and a lone CR become one.
    text.replaceChildren(...messageNodes(message.replace(/\r\n?/g, '\n')));
    const row = document.createElement('div');
    row.className = 'dialogo-botones';

    const entry: OpenDialog = {
      element,
      close: (button) => {
        const at = stack.indexOf(entry);
        if (at < 0) return;
        stack.splice(at, 1);
        element.remove();
        if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
        onClose?.(button);
      },
    };

    buttons.forEach((label, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'dialogo-boton';
      button.textContent = label;
      button.addEventListener('click', () => entry.close(index));
      row.append(button);
    });

    box.append(heading, text, row);
    // The dialog is modal: no tap on it, its backdrop included, reaches the screen under it.
    element.addEventListener('click', (event) => event.stopPropagation());
    element.append(box);
    if (stack.length === 0) document.addEventListener('keydown', onKeyDown, true);
    stack.push(entry);
    layer().append(element);
    // The message is read from its first line: the focus must not scroll the box to its buttons.
    element.querySelector('button')?.focus({ preventScroll: true });
  },
};
