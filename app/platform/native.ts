import { App } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Network as CapNetwork } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { nativeDialogs } from './dialogs.native';
import { nativeHttp } from './http.native';
import type { Platform, Tracker } from './types';

// Without a group the plugin would prefix every key; the app's keys are stored as named.
// Every storage call waits for this, so none reaches the plugin before its group is set.
const preferencias = Preferences.configure({ group: 'NativeStorage' }).then(() => Preferences);

let propertyId = '';

// Screen views of the phone build go to the device log under the property id until an
// analytics plugin is chosen; the interface stays the same when it is.
const tracker: Tracker = {
  start(id) {
    propertyId = id;
  },
  screenView(name) {
    console.log(`screen_view ${name}${propertyId ? ` (${propertyId})` : ''}`);
  },
};

export const nativePlatform: Platform = {
  dialogs: nativeDialogs,
  network: {
    connectionType: async () => (await CapNetwork.getStatus()).connectionType,
  },
  photos: {
    async pickPhoto() {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: 100,
      });
      if (!photo.base64String) throw new Error('No se eligió ninguna foto');
      return photo.base64String;
    },
  },
  storage: {
    get: async (key) => (await (await preferencias).get({ key })).value,
    set: async (key, value) => (await preferencias).set({ key, value }),
    remove: async (key) => (await preferencias).remove({ key }),
  },
  tracker,
  app: {
    onBackButton(handler) {
      void App.addListener('backButton', () => handler());
    },
    exit() {
      void App.exitApp();
    },
  },
  http: nativeHttp,
  log: (line) => console.log(line),
};
