/*
 * Exercises the message, confirmation and titled dialogs through the page itself: a test opens
 * one, reads its title, text and buttons from the DOM, and closes it by a button or by Escape.
 * Nothing is mocked in this file, so the index of the pressed button travels from the rendered
 * dialog back to the callback under test. Dialogs stay in the shared document until closed, which
 * is why the cleanup hook empties the stack after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { convertirSaltosBr, mostrarAviso, mostrarConfirmacion, mostrarMensaje } from './dialogs';

function dialogos(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
}

/**
 * The newest dialog is the last in document order. Throwing when there is none makes a test fail
 * here with a clear reason and not later on an undefined element.
 */
function arriba(): HTMLElement {
  const all = dialogos();
  const top = all[all.length - 1];
  if (!top) throw new Error('no dialog on screen');
  return top;
}

function visto(dialog: HTMLElement) {
  return {
    titulo: dialog.querySelector('h2')?.textContent,
    mensaje: dialog.querySelector('p')?.textContent,
    botones: [...dialog.querySelectorAll('button')].map((b) => b.textContent),
  };
}

function pulsar(dialog: HTMLElement, texto: string): void {
  const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent === texto);
  if (!button) throw new Error(`no button "${texto}"`);
  button.click();
}

/**
 * Closes a dialog without pressing a button. mostrarConfirmacion takes only button index 0 as yes,
 * so this route has to count as no.
 */
function escape(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

afterEach(() => {
  while (dialogos().length > 0) escape();
});

describe('convertirSaltosBr', () => {
  // At most one blank is taken on each side of a tag: with two on each side, one is left over,
  // giving "uno \r\n dos". A tab or a line feed counts as a blank too. Two blanks inside the tag,
  // a doubled slash or an upper-case letter keep it from matching, so such text stays as it was.
  test.each([
    ['uno <br> dos', 'uno\r\ndos'],
    ['uno<br>dos', 'uno\r\ndos'],
    ['uno  <br>  dos', 'uno \r\n dos'],
    ['uno<br/>dos', 'uno\r\ndos'],
    ['uno <br /> dos', 'uno\r\ndos'],
    ['uno\t<br>\ndos', 'uno\r\ndos'],
    ['uno<BR>dos', 'uno<BR>dos'],
    ['uno <Br/> dos', 'uno <Br/> dos'],
    ['uno<br  >dos', 'uno<br  >dos'],
    ['uno<br//>dos', 'uno<br//>dos'],
    ['uno<brx>dos', 'uno<brx>dos'],
    ['a<br>b<br/>c <br /> d', 'a\r\nb\r\nc\r\nd'],
    ['a<br><br>b', 'a\r\n\r\nb'],
    ['<br>al principio y al final<br>', '\r\nal principio y al final\r\n'],
    ['sin etiquetas', 'sin etiquetas'],
    ['', ''],
  ])('%j becomes %j', (text, converted) => {
    expect(convertirSaltosBr(text)).toBe(converted);
  });
});

describe('message dialog', () => {
  test('blank title, converted text, single "Aceptar" that only closes it', () => {
    mostrarMensaje('Gracias <br> por escribir');
    expect(dialogos()).toHaveLength(1);
    // The converted text holds CR LF, yet the paragraph reads back with a bare line feed.
    expect(visto(arriba())).toEqual({ titulo: ' ', mensaje: 'Gracias\npor escribir', botones: ['Aceptar'] });
    pulsar(arriba(), 'Aceptar');
    expect(dialogos()).toHaveLength(0);
  });

  test.each([null, undefined])('a missing message (%s) shows an empty text', (missing) => {
    mostrarMensaje(missing);
    mostrarConfirmacion(missing, () => {});
    expect(dialogos().map((d) => visto(d).mensaje)).toEqual(['', '']);
  });

  // No await stands between the calls and the check, so both dialogs must be in the page by the
  // time each call returns. The order found, oldest first, is what arriba relies on.
  test('returns at once; several messages pile up, newest on top', () => {
    mostrarMensaje('primero');
    mostrarMensaje('segundo');
    expect(dialogos().map((d) => visto(d).mensaje)).toEqual(['primero', 'segundo']);
  });
});

describe('confirmation dialog', () => {
  test('blank title, "Aceptar" then "Cancelar", no answer before it closes', () => {
    const onAnswer = vi.fn();
    mostrarConfirmacion('¿Enviar<br>el reporte?', onAnswer);
    expect(visto(arriba())).toEqual({ titulo: ' ', mensaje: '¿Enviar\nel reporte?', botones: ['Aceptar', 'Cancelar'] });
    expect(onAnswer).not.toHaveBeenCalled();
  });

  // The ways of closing are functions because arriba can find its dialog only after the test has
  // opened it.
  test.each([
    ['Aceptar', () => pulsar(arriba(), 'Aceptar'), true],
    ['Cancelar', () => pulsar(arriba(), 'Cancelar'), false],
    ['closed without a button', escape, false],
  ] as const)('%s answers %s, once', (_how, close, answer) => {
    const onAnswer = vi.fn();
    mostrarConfirmacion('¿Seguro?', onAnswer);
    close();
    expect(dialogos()).toHaveLength(0);
    // Comparing the whole call list checks three things at once: a single call, a single argument,
    // and a real boolean instead of a button index.
    expect(onAnswer.mock.calls).toEqual([[answer]]);
  });

  test('each stacked question answers for itself', () => {
    const first = vi.fn();
    const second = vi.fn();
    mostrarConfirmacion('primera', first);
    mostrarConfirmacion('segunda', second);
    // Only the top question closes, so the first one must still be unanswered until Escape reaches
    // it.
    pulsar(arriba(), 'Aceptar');
    expect(second.mock.calls).toEqual([[true]]);
    expect(first).not.toHaveBeenCalled();
    escape();
    expect(first.mock.calls).toEqual([[false]]);
  });
});

describe('titled notice', () => {
  // Unlike a confirmation, the notice ignores how it was closed: onDismiss runs for the button and
  // for Escape alike.
  test.each([
    ['Aceptar', () => pulsar(arriba(), 'Aceptar')],
    ['closed without a button', escape],
  ] as const)('carries the title "Velmora" and runs onDismiss when %s', (_how, close) => {
    const onDismiss = vi.fn();
    mostrarAviso('Error al conectarse al servidor.', onDismiss);
    expect(visto(arriba())).toEqual({ titulo: 'Velmora', mensaje: 'Error al conectarse al servidor.', botones: ['Aceptar'] });
    expect(onDismiss).not.toHaveBeenCalled();
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
