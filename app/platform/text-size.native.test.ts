/*
 * Checks how the web view's text zoom is tied to the system font scale, with the three plugins
 * replaced by mocks. The app mock keeps each listener by event name, so a test can play a return
 * to the front by calling the stored one. The platform name decides whether the zoom plugin is
 * asked at all.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  platform: vi.fn(),
  getPreferred: vi.fn(),
  set: vi.fn(),
  listeners: new Map<string, () => void>(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: plugins.platform } }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { getPreferred: plugins.getPreferred, set: plugins.set } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      plugins.listeners.set(event, listener);
      return Promise.resolve({ remove: () => undefined });
    },
  },
}));

const { nativeTextSize } = await import('./text-size.native');

afterEach(() => {
  vi.resetAllMocks();
  plugins.listeners.clear();
});

describe('the phone\u2019s text size', () => {
  test('on Android the web view takes the system font scale at start and again on coming back to the front', async () => {
    plugins.platform.mockReturnValue('android');
    plugins.getPreferred.mockResolvedValueOnce({ value: 1.3 }).mockResolvedValueOnce({ value: 2 });
    plugins.set.mockResolvedValue(undefined);
    await nativeTextSize.followSystem();
    expect(plugins.set.mock.calls).toEqual([[{ value: 1.3 }]]);
    plugins.listeners.get('resume')?.();
    // The resume listener starts the update without handing back its promise, so the second zoom
    // has to be polled for.
    await vi.waitFor(() => expect(plugins.set.mock.calls).toEqual([[{ value: 1.3 }], [{ value: 2 }]]));
  });

  test('on iOS the web view is left alone: the page follows Dynamic Type by itself', async () => {
    // The platform check returns before the scale is read or a listener is added.
    plugins.platform.mockReturnValue('ios');
    await nativeTextSize.followSystem();
    expect(plugins.getPreferred).not.toHaveBeenCalled();
    expect(plugins.set).not.toHaveBeenCalled();
  });

  test('a plugin that cannot answer leaves the default and does not fail start-up', async () => {
    plugins.platform.mockReturnValue('android');
    // The rejection is caught before set is reached, so followSystem still resolves.
    plugins.getPreferred.mockRejectedValue(new Error('not implemented'));
    await expect(nativeTextSize.followSystem()).resolves.toBeUndefined();
    expect(plugins.set).not.toHaveBeenCalled();
  });
});
