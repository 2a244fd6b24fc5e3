import { Preferences } from '@capacitor/preferences';
import type { Storage } from './types';

// Without a group the plugin would prefix every key; the app's keys are stored as named.
// Every storage call waits for this, so none reaches the plugin before its group is set.
const preferences = Preferences.configure({ group: 'NativeStorage' }).then(() => Preferences);

export const nativeStorage: Storage = {
  get: async (key) => (await (await preferences).get({ key })).value,
  set: async (key, value) => (await preferences).set({ key, value }),
  remove: async (key) => (await preferences).remove({ key }),
};
