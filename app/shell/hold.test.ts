/*
 * Checks that the hold swallows input while a promise is pending and lets go once it settles. The
 * tests settle promises by hand, so they can dispatch events at a chosen moment between the start
 * and the end of a hold. The count of holds lives in the hold module and carries over from one
 * test to the next, so each test settles every hold it starts.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webDialogs } from '../platform/dialogs.web';
import { appRetenida, retenerApp } from './hold';

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function boton(onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.addEventListener('click', onClick);
  document.body.append(button);
  return button;
}

function tecla(target: EventTarget, key = 'Enter'): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // even for a swallowed key.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

afterEach(() => {
  // Empties the body only: listeners on document or window and the count of holds outlast it.
  document.body.replaceChildren();
});

describe('retenerApp', () => {
  test('while pending: taps, touches and keys reach nothing, even listeners on the document', async () => {
    const pending = deferred<string>();
    const tapped = vi.fn();
    const button = boton(tapped);
    const onDocument = vi.fn();
    // The hold listens on window in the capture phase, which comes before document, so these must
    // stay silent too.
    for (const type of ['click', 'pointerdown', 'touchstart', 'keydown']) document.addEventListener(type, onDocument);

    const held = retenerApp(pending.promise);
    expect(document.body.getAttribute('aria-busy')).toBe('true');
    expect(document.querySelector('.retencion')).not.toBeNull();

    button.click();
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    button.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
    const key = tecla(button);
    expect(tapped).not.toHaveBeenCalled();
    expect(onDocument).not.toHaveBeenCalled();
    expect(key.defaultPrevented).toBe(true);

    pending.resolve('listo');
    await expect(held).resolves.toBe('listo');
    expect(document.body.hasAttribute('aria-busy')).toBe(false);
    expect(document.querySelector('.retencion')).toBeNull();
    button.click();
    // One call in total: the click made during the hold was dropped, not kept for later.
    expect(tapped).toHaveBeenCalledTimes(1);
    for (const type of ['click', 'pointerdown', 'touchstart', 'keydown']) document.removeEventListener(type, onDocument);
  });

  test('a failure is handed on unchanged and still releases the app', async () => {
    const failure = new Error('sin respuesta');
    await expect(retenerApp(Promise.reject(failure))).rejects.toBe(failure);
    expect(appRetenida()).toBe(false);
    expect(document.querySelector('.retencion')).toBeNull();
  });

  test('nested holds: the app stays held until the last one settles', async () => {
    const outer = deferred<void>();
    const inner = deferred<void>();
    const tapped = vi.fn();
    const button = boton(tapped);
    const outerHeld = retenerApp(outer.promise);
    const innerHeld = retenerApp(inner.promise);
    // The second hold raises the count from 1 to 2 and adds no second layer.
    expect(document.querySelectorAll('.retencion')).toHaveLength(1);

    // The outer hold ends first, taking the count from 2 to 1, so release depends on the count and
    // not on the order.
    outer.resolve();
    await outerHeld;
    button.click();
    expect(tapped).not.toHaveBeenCalled();
    expect(appRetenida()).toBe(true);

    inner.resolve();
    await innerHeld;
    button.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  test('a dialog on the screen can still be answered while the app is held', async () => {
    const pending = deferred<void>();
    const held = retenerApp(pending.promise);
    const onClose = vi.fn();
    webDialogs.show('Velmora', 'aviso', ['Aceptar'], onClose);
    const button = document.querySelector<HTMLButtonElement>('[role="alertdialog"] button')!;
    expect(tecla(button, 'Tab').defaultPrevented).toBe(false);
    button.click();
    expect(onClose).toHaveBeenCalledWith(0);
    pending.resolve();
    await held;
  });
});
