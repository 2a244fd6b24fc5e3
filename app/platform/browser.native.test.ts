/*
 * Checks that a contact address reaches the phone's app launcher unaltered, and that a refusal by
 * the launcher ends as a log line instead of an error. Both tests go through `load`, which sets
 * the platform and imports the modules afresh, then read what the fake launcher recorded.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

// The app launcher and the platform as the phone reports them.
const fakes = vi.hoisted(() => ({
  platform: 'android',
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => fakes.platform } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: (options: { url: string }) => fakes.openUrl(options) } }));

async function load(platform: string) {
  vi.resetModules();
  fakes.platform = platform;
  const [{ nativeBrowser }, { mapsSearchUrl }] = await Promise.all([import('./browser.native'), import('./maps')]);
  return { nativeBrowser, mapsSearchUrl };
}

/**
 * `open` hands back no promise to await. A timer fires after the promise callbacks already queued,
 * so the handler of the rejected `openUrl` has logged by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The reset drops a rejection set by an earlier test along with the recorded calls; `open`
  // chains `.catch` on the result, so a promise must be put back.
  fakes.openUrl.mockReset().mockResolvedValue({ completed: true });
});

describe('contact links on the phone', () => {
  test.each([
    ['android', 'https://www.google.com/maps/search/?api=1&query=Calle%2010%20%23%205-20%2C%20Velmora'],
    ['ios', 'https://maps.apple.com/?q=Calle%2010%20%23%205-20%2C%20Velmora'],
  ])('%s: the dialer, the mail app and the maps app get their addresses as they stand', async (platform, mapa) => {
    const { nativeBrowser, mapsSearchUrl } = await load(platform);
    expect(mapsSearchUrl('Calle 10 # 5-20, Velmora')).toBe(mapa);
    for (const url of ['tel:6015550199', 'mailto:adopciones@velmora.gov', mapa]) nativeBrowser.open(url);
    expect(fakes.openUrl.mock.calls).toEqual([[{ url: 'tel:6015550199' }], [{ url: 'mailto:adopciones@velmora.gov' }], [{ url: mapa }]]);
  });

  test('an address no app takes is logged, and nothing is thrown at the user', async () => {
    fakes.openUrl.mockRejectedValue(new Error('no app for tel:'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nativeBrowser } = await load('android');
    expect(() => nativeBrowser.open('tel:6015550199')).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('No se pudo abrir tel:6015550199: Error: no app for tel:');
    log.mockRestore();
  });
});
