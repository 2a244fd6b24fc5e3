/*
 * Drives webDialogs through the real DOM: dialogs are shown, then answered by clicks or by keydown
 * events, and the callbacks and remaining elements are examined. The module keeps its stack of
 * open dialogs and its key listener between tests, as it is imported only once. Tests therefore
 * have to end with the stack empty, which the clean-up does by pressing Escape until no dialog is
 * left.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DIALOG_DISMISSED } from './types';
import { dialogOpen, webDialogs } from './dialogs.web';

/**
 * Document order, which is opening order because new dialogs are appended to the layer: index 0 is
 * the oldest, the last one lies on top.
 */
function dialogos(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
}

/**
 * Starts at the focused element, as a real key press does, so the event passes document's capture
 * phase first and its bubble phase last. It must be cancelable, or defaultPrevented would stay
 * false. The event is returned so that a test can inspect it.
 */
function escape(target: EventTarget = document.activeElement ?? document): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

afterEach(() => {
  // Emptying the body alone would leave the entries in the module's stack, and the next test would
  // start with dialogs that are open but not visible.
  while (dialogOpen()) escape();
  document.body.replaceChildren();
});

describe('web dialogs', () => {
  test('an accessible alert dialog: title and message name and describe it, text kept as given with one line feed a line break', () => {
    webDialogs.show('Velmora', 'línea uno\r\nlínea dos <b>no es marcado</b>\rtres', ['Aceptar']);
    const [dialog] = dialogos();
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    const title = document.getElementById(dialog!.getAttribute('aria-labelledby')!);
    const text = document.getElementById(dialog!.getAttribute('aria-describedby')!);
    expect(title?.textContent).toBe('Velmora');
    // Both the CR LF and the lone CR have become one LF, and the tag is still literal text.
    expect(text?.textContent).toBe('línea uno\nlínea dos <b>no es marcado</b>\ntres');
    expect(text?.querySelector('b')).toBeNull();
  });

  test.each([' ', ''])('a blank title (%j) keeps its line but the message names the dialog, read once', (titulo) => {
    webDialogs.show(titulo, '¿Acepta?', ['Aceptar', 'Cancelar']);
    const [dialog] = dialogos();
    const nombre = document.getElementById(dialog!.getAttribute('aria-labelledby')!);
    expect(nombre?.textContent).toBe('¿Acepta?');
    expect(dialog!.hasAttribute('aria-describedby')).toBe(false);
    const heading = dialog!.querySelector('h2');
    expect(heading?.textContent).toBe(titulo);
    expect(heading?.getAttribute('aria-hidden')).toBe('true');
  });

  test('reports the index of the button pressed and removes only that dialog', () => {
    const first = vi.fn();
    const second = vi.fn();
    webDialogs.show('', 'uno', ['Aceptar', 'Cancelar'], first);
    webDialogs.show('', 'dos', ['Aceptar', 'Cancelar'], second);
    const buttons = dialogos()[0]!.querySelectorAll('button');
    buttons[1]!.click();
    expect(first.mock.calls).toEqual([[1]]);
    expect(second).not.toHaveBeenCalled();
    // The later dialog survives although the older one was answered first: entries are removed by
    // identity, not popped from the top.
    expect(dialogos().map((d) => d.querySelector('p')?.textContent)).toEqual(['dos']);
  });

  test('Escape closes only the top dialog, without a button, and is not passed on', () => {
    const outer = vi.fn();
    // Registered on document for the bubble phase, before the dialogs add their capture listener
    // there; the capture listener still runs first for an event sent to an element below.
    document.addEventListener('keydown', outer);
    const lower = vi.fn();
    const upper = vi.fn();
    webDialogs.show('', 'abajo', ['Aceptar'], lower);
    webDialogs.show('', 'arriba', ['Aceptar'], upper);

    const event = escape();
    expect(event.defaultPrevented).toBe(true);
    expect(upper.mock.calls).toEqual([[DIALOG_DISMISSED]]);
    expect(lower).not.toHaveBeenCalled();
    expect(dialogos()).toHaveLength(1);
    expect(outer).not.toHaveBeenCalled();

    escape();
    expect(lower.mock.calls).toEqual([[DIALOG_DISMISSED]]);
    expect(dialogOpen()).toBe(false);
    // With the stack empty the dialogs' key listener is gone, so this third Escape is the first
    // one the outer listener sees.
    escape();
    expect(outer).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', outer);
  });

  test('each new dialog takes the focus on its first button', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    webDialogs.show('', 'abajo', ['Aceptar']);
    const [lower] = dialogos();
    expect(document.activeElement).toBe(lower!.querySelector('button'));
    webDialogs.show('', 'arriba', ['Sí', 'No']);
    expect(document.activeElement).toBe(dialogos()[1]!.querySelector('button'));
  });

  test('a click on a button does not reach the screen beneath', () => {
    const beneath = vi.fn();
    // The layer is a child of body, so an unstopped click would bubble up to this listener.
    document.body.addEventListener('click', beneath);
    webDialogs.show('', 'x', ['Aceptar']);
    dialogos()[0]!.querySelector('button')!.click();
    expect(beneath).not.toHaveBeenCalled();
    document.body.removeEventListener('click', beneath);
  });
});
