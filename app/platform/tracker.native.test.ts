/*
 * Checks that screen views wait until collection is settled, then go either to the analytics
 * plugin or to the console. The tracker keeps that state in a module variable, so each test loads
 * its own copy of the module. start and screenView return nothing to await, so the tests let
 * pending promises run before they look at the mocks.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

const analytics = vi.hoisted(() => ({ setEnabled: vi.fn(), setCurrentScreen: vi.fn() }));
const registerPlugin = vi.hoisted(() => vi.fn(() => analytics));
vi.mock('@capacitor/core', () => ({ registerPlugin }));

async function load() {
  vi.resetModules();
  return (await import('./tracker.native')).nativeTracker;
}

beforeEach(() => {
  vi.resetAllMocks();
  // The module registers the plugin while it loads, so the mock must return it before load() is
  // called.
  registerPlugin.mockReturnValue(analytics);
});

/**
 * A timer runs after the queued promise steps, so chains that wait on nothing else are finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native tracker', () => {
  test('with a property id: collection turned on, then each view recorded in order', async () => {
    const tracker = await load();
    let enabled!: () => void;
    // Held open until enabled() is called, so both views queue up behind the start.
    analytics.setEnabled.mockReturnValue(new Promise<void>((resolve) => (enabled = resolve)));
    analytics.setCurrentScreen.mockResolvedValue(undefined);
    expect(registerPlugin).toHaveBeenCalledWith('FirebaseAnalytics');

    tracker.start('G-VELMORA1');
    tracker.screenView('Inicio Home');
    tracker.screenView('Adopciones');
    await settle();
    // No view goes out before collection is on.
    expect(analytics.setCurrentScreen).not.toHaveBeenCalled();
    enabled();
    await settle();
    expect(analytics.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(analytics.setCurrentScreen.mock.calls).toEqual([[{ screenName: 'Inicio Home' }], [{ screenName: 'Adopciones' }]]);
  });

  // Both cases leave collecting at false: an empty id without asking the plugin, a rejected
  // setEnabled through its second handler.
  test.each([
    ['without a property id', '', () => Promise.resolve()],
    ['without the plugin in the native project', 'G-VELMORA1', () => Promise.reject(new Error('"FirebaseAnalytics" plugin is not implemented on android'))],
  ])('%s nothing is recorded: the view only goes to the device log', async (_name, id, enable) => {
    const tracker = await load();
    analytics.setEnabled.mockImplementation(enable);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    tracker.start(id);
    tracker.screenView('Inicio Home');
    await settle();
    expect(analytics.setCurrentScreen).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('screen_view Inicio Home');
    if (id === '') expect(analytics.setEnabled).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('a failing view is not the user’s concern: nothing is thrown, later views still go', async () => {
    const tracker = await load();
    analytics.setEnabled.mockResolvedValue(undefined);
    // Each view chains from the start and not from the view before it, so the first rejection
    // cannot stop the second.
    analytics.setCurrentScreen.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    tracker.start('G-VELMORA1');
    tracker.screenView('Eventos');
    tracker.screenView('Perdidos');
    await settle();
    expect(analytics.setCurrentScreen).toHaveBeenLastCalledWith({ screenName: 'Perdidos' });
  });
});
