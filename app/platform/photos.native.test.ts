/*
 * Follows a photo pick through both of its endings: the promise of pickPhoto, and the
 * appRestoredResult event that arrives after Android ended the app. The two paths meet in the
 * stored tag under PENDING_PICK_KEY, so the tests watch that entry as well as the picture. Camera,
 * App and Preferences are fakes, while the storage module between them is the real one. load()
 * must run first in a test, since it creates the App and Preferences fakes.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeListeners, fakePreferences } from './native-fakes';

/**
 * app and preferences stay unset here because their factories come from an import, which is not
 * yet available when a hoisted block runs.
 */
const fakes = vi.hoisted(() => ({ camera: { getPhoto: vi.fn() } }) as {
  camera: { getPhoto: ReturnType<typeof vi.fn> };
  app?: ReturnType<typeof fakeListeners>;
  preferences?: ReturnType<typeof fakePreferences>;
});
vi.mock('@capacitor/camera', () => ({
  Camera: fakes.camera,
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Base64: 'base64' },
}));
// Looks up fakes.app at call time, so the listener goes to the fake that the latest load() made.
vi.mock('@capacitor/app', () => ({ App: { addListener: (...args: [string, () => void]) => fakes.app!.addListener(...args) } }));
// The proxy defers the lookup in the same way, for whichever Preferences method is asked for.
vi.mock('@capacitor/preferences', () => ({ Preferences: new Proxy({}, { get: (_t, name: string) => fakes.preferences![name as 'get'] }) }));

async function load() {
  vi.resetModules();
  // The fakes have to exist before the import below, in case a module uses a plugin while it
  // loads.
  fakes.app = fakeListeners();
  fakes.preferences = fakePreferences();
  const module = await import('./photos.native');
  const { groups } = fakes.preferences;
  // Reads the group afresh on each call and creates it when absent, so a test can plant a tag
  // before the code has touched storage.
  const stored = () => groups.get('NativeStorage') ?? groups.set('NativeStorage', new Map()).get('NativeStorage')!;
  return { ...module, stored };
}

/**
 * A successful camera result as the event carries it; overrides replace whole top-level
 * properties.
 */
const restored = (overrides: object = {}) => ({
  pluginId: 'Camera',
  methodName: 'getPhoto',
  success: true,
  data: { base64String: 'QUJD', format: 'jpeg' },
  ...overrides,
});

beforeEach(() => vi.resetAllMocks());

describe('native photo picker', () => {
  test('one picture from the gallery, as Base64; what it is for is kept only while the gallery is open', async () => {
    const { nativePhotos, PENDING_PICK_KEY, stored } = await load();
    let answer!: (photo: object) => void;
    fakes.camera.getPhoto.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pick = nativePhotos.pickPhoto('2');
    // The tag is stored before the gallery opens, so the camera call comes some promise turns
    // after pickPhoto.
    await vi.waitFor(() => expect(fakes.camera.getPhoto).toHaveBeenCalled());
    expect(fakes.camera.getPhoto).toHaveBeenCalledWith({ source: 'PHOTOS', resultType: 'base64' });
    expect(stored().get(PENDING_PICK_KEY)).toBe('2');
    answer({ base64String: '/9j/4AAQ', format: 'jpeg' });
    await expect(pick).resolves.toBe('/9j/4AAQ');
    expect(stored().has(PENDING_PICK_KEY)).toBe(false);
  });

  // One case rejects in the plugin, the other resolves without base64String and throws in the
  // picker; both must pass through the finally block that removes the tag.
  test.each([
    ['a cancelled pick', () => Promise.reject(new Error('User cancelled photos app'))],
    ['a reply without a picture', () => Promise.resolve({ format: 'jpeg' })],
  ])('%s rejects and leaves nothing pending', async (_name, reply) => {
    const { nativePhotos, PENDING_PICK_KEY, stored } = await load();
    fakes.camera.getPhoto.mockImplementation(reply);
    await expect(nativePhotos.pickPhoto('1')).rejects.toThrow();
    expect(stored().has(PENDING_PICK_KEY)).toBe(false);
  });

  test('a pick the app was ended during comes back with its tag, once, until the handle is removed', async () => {
    const { nativePhotos, PENDING_PICK_KEY, stored } = await load();
    // Plants the tag an earlier run would have left behind.
    stored().set(PENDING_PICK_KEY, '1');
    const handler = vi.fn();
    const handle = nativePhotos.onRestoredPhoto(handler);
    await vi.waitFor(() => expect(fakes.app!.count('appRestoredResult')).toBe(1));

    // A result of another plugin must neither reach the handler nor use up the tag; the camera
    // result that follows still finds '1'.
    fakes.app!.emit('appRestoredResult', restored({ pluginId: 'Dialog', methodName: 'alert' }));
    fakes.app!.emit('appRestoredResult', restored());
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith('QUJD', '1'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(stored().has(PENDING_PICK_KEY)).toBe(false);

    handle.remove();
    // The plugin's remove is asynchronous, so the listener count drops a little later.
    await vi.waitFor(() => expect(fakes.app!.count('appRestoredResult')).toBe(0));
  });

  test('a restored pick that failed or was cancelled delivers nothing and clears what was pending', async () => {
    const { nativePhotos, PENDING_PICK_KEY, stored } = await load();
    stored().set(PENDING_PICK_KEY, '2');
    const handler = vi.fn();
    nativePhotos.onRestoredPhoto(handler);
    await vi.waitFor(() => expect(fakes.app!.count('appRestoredResult')).toBe(1));
    // The tag goes even though no picture came, so it cannot be attached to a later pick.
    fakes.app!.emit('appRestoredResult', restored({ success: false, data: undefined, error: { message: 'User cancelled photos app' } }));
    await vi.waitFor(() => expect(stored().has(PENDING_PICK_KEY)).toBe(false));
    expect(handler).not.toHaveBeenCalled();
  });
});
