/*
 * Checks the native back button and exit against fakes that stand in for the Capacitor plugins.
 * The `fakes` object is shared by the mocks and the tests: `load` sets the platform and a new
 * listener registry on it, then imports the module afresh, so a test must call `load` before it
 * touches the listeners.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeListeners } from './native-fakes';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factories use has to be hoisted too.
 * `listeners` starts undefined because `fakeListeners` is itself an import and isn't available
 * that early.
 */
const fakes = vi.hoisted(() => ({
  platform: 'android',
  exitApp: vi.fn<() => Promise<void>>(),
  removeAllListeners: vi.fn<() => Promise<void>>(),
  listeners: undefined as ReturnType<typeof fakeListeners> | undefined,
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => fakes.platform } }));
vi.mock('@capacitor/app', () => ({
  App: {
    // Looks the registry up at call time, so the one `load` has just created is used.
    addListener: (...args: [string, () => void]) => fakes.listeners!.addListener(...args),
    exitApp: () => fakes.exitApp(),
    removeAllListeners: () => fakes.removeAllListeners(),
  },
}));

async function load(platform: string) {
  vi.resetModules();
  fakes.platform = platform;
  fakes.listeners = fakeListeners();
  document.body.innerHTML = '<main id="pantalla">Velmora</main>';
  // Replacing the body's content leaves its attributes alone, so the closed mark from an earlier
  // exit has to be removed separately.
  delete document.body.dataset.cerrada;
  return (await import('./app.native')).nativeApp;
}

beforeEach(() => {
  // Clears earlier calls as well; otherwise the Android exit would break the iOS check that
  // `exitApp` was not called.
  fakes.exitApp.mockReset().mockResolvedValue(undefined);
  fakes.removeAllListeners.mockReset().mockResolvedValue(undefined);
});

describe('native app lifecycle', () => {
  test('each press of the back button reaches the handler, and none once its handle is removed', async () => {
    const app = await load('android');
    const handler = vi.fn();
    const handle = app.onBackButton(handler);
    // The plugin hands over its listener handle through a promise, so adding and removing are
    // awaited before the next event is emitted.
    await vi.waitFor(() => expect(fakes.listeners!.count('backButton')).toBe(1));
    fakes.listeners!.emit('backButton', { canGoBack: true });
    fakes.listeners!.emit('backButton', { canGoBack: false });
    expect(handler).toHaveBeenCalledTimes(2);
    handle.remove();
    await vi.waitFor(() => expect(fakes.listeners!.count('backButton')).toBe(0));
    fakes.listeners!.emit('backButton', { canGoBack: true });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('on Android the app closes itself', async () => {
    const app = await load('android');
    app.exit();
    expect(fakes.exitApp).toHaveBeenCalledTimes(1);
    expect(document.getElementById('pantalla')).not.toBeNull();
  });

  test('on iOS, which lets no app close itself, the screen is emptied as in the web build and listens no more', async () => {
    const app = await load('ios');
    app.exit();
    expect(fakes.exitApp).not.toHaveBeenCalled();
    expect(fakes.removeAllListeners).toHaveBeenCalled();
    expect(document.body.childElementCount).toBe(0);
    expect(document.body.dataset.cerrada).toBe('true');
  });
});
