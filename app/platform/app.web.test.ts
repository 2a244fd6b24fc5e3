/*
 * Sends Escape and "backbutton" events to the document and counts what two subscribed handlers
 * receive.
 */
import { expect, test, vi } from 'vitest';
import { webApp } from './app.web';

function escape(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
}

test('the back button reaches each handler until its handle is removed; the others keep it', () => {
  const primero = vi.fn();
  const segundo = vi.fn();
  const handle = webApp.onBackButton(primero);
  webApp.onBackButton(segundo);

  escape();
  document.dispatchEvent(new Event('backbutton'));
  expect(primero).toHaveBeenCalledTimes(2);
  expect(segundo).toHaveBeenCalledTimes(2);

  handle.remove();
  // A second removal finds nothing to delete and must leave `segundo` subscribed, so the last
  // Escape brings it to three calls.
  handle.remove();
  escape();
  expect(primero).toHaveBeenCalledTimes(2);
  expect(segundo).toHaveBeenCalledTimes(3);
});
