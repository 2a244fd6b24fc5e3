/*
 * Checks the native storage against a fake of the preferences plugin. Importing the storage module
 * already calls configure, so the fake and its held-back first configure must be in place before
 * the import. A write started meanwhile must not reach the plugin until the test releases the
 * group.
 */
import { expect, test, vi } from 'vitest';
import { fakePreferences } from './native-fakes';

const fakes = vi.hoisted(() => ({}) as { preferences?: ReturnType<typeof fakePreferences> });
// Looked up at each access, so the fake may be assigned after this mock is set up.
vi.mock('@capacitor/preferences', () => ({ Preferences: new Proxy({}, { get: (_t, name: string) => fakes.preferences![name as 'get'] }) }));

test('keys are stored as the app names them, none before the group is set that keeps them unprefixed', async () => {
  fakes.preferences = fakePreferences();
  let groupSet!: () => void;
  // Only the first configure call is held. groupSet calls configure again, which now runs the
  // fake's own implementation, then resolves the first.
  fakes.preferences.configure.mockImplementationOnce(
    (options) => new Promise<void>((resolve) => (groupSet = () => void fakes.preferences!.configure(options).then(resolve))),
  );
  const { nativeStorage } = await import('./storage.native');

  const written = nativeStorage.set('ayudasOpened', '[1,0,0,0,0,0,0,0,0]');
  await Promise.resolve();
  expect(fakes.preferences.set).not.toHaveBeenCalled();
  groupSet();
  await written;
  await nativeStorage.set('msgTratamientoDatos', 'true');

  expect(fakes.preferences.configure).toHaveBeenCalledWith({ group: 'NativeStorage' });
  expect([...(fakes.preferences.groups.get('NativeStorage') ?? [])]).toEqual([
    ['ayudasOpened', '[1,0,0,0,0,0,0,0,0]'],
    ['msgTratamientoDatos', 'true'],
  ]);
  expect(fakes.preferences.groups.has('CapacitorStorage')).toBe(false);
  expect(await nativeStorage.get('msgTratamientoDatos')).toBe('true');
  await nativeStorage.remove('msgTratamientoDatos');
  expect(await nativeStorage.get('msgTratamientoDatos')).toBeNull();
});
