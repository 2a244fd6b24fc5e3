/*
 * Checks the start-up contract of the platform choice: asking too early throws, and a choice once
 * made stays. The choice is held in a module variable, hence the reset and the imports inside the
 * tests.
 */
import { beforeEach, expect, test, vi } from 'vitest';

// Fresh module state: the platform as the first phase of start-up finds it.
beforeEach(() => {
  vi.resetModules();
});

test('before initPlatform() there is no platform: asking for it is an error, not the web one', async () => {
  const { platform } = await import('./index');
  expect(() => platform()).toThrow(/before initPlatform/);
});

test('initPlatform() chooses once: the web platform outside the phone shell, the same one on a second call', async () => {
  const { initPlatform, platform } = await import('./index');
  // Must be imported after the reset as well: an instance loaded earlier would be a different
  // object and fail the identity check.
  const { webPlatform } = await import('./web');
  const elegida = await initPlatform();
  expect(elegida).toBe(webPlatform);
  expect(platform()).toBe(webPlatform);
  expect(await initPlatform()).toBe(elegida);
});
