import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { listenerHandle } from './plugin-handle';
import { nativeStorage } from './storage.native';
import type { PhotoPicker } from './types';

/**
 * What the open pick is for, kept while the gallery is open: should Android end the app
 * meanwhile, the picture comes back at the next launch and this tells where it belongs.
 */
export const PENDING_PICK_KEY = 'pendingPhotoPick';

const NOTHING_CHOSEN = 'No se eligió ninguna foto';

function base64Of(photo: Photo | undefined): string {
  if (!photo?.base64String) throw new Error(NOTHING_CHOSEN);
  return photo.base64String;
}

export const nativePhotos: PhotoPicker = {
  async pickPhoto(tag = '') {
    await nativeStorage.set(PENDING_PICK_KEY, tag);
    try {
      // One picture from the library; no size, quality or editing of our own: the app scales it itself.
      return base64Of(await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Base64 }));
    } finally {
      await nativeStorage.remove(PENDING_PICK_KEY);
    }
  },

  onRestoredPhoto(handler) {
    return listenerHandle(App.addListener('appRestoredResult', (event: RestoredListenerEvent) => {
      if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto') return;
      void (async () => {
        const tag = (await nativeStorage.get(PENDING_PICK_KEY)) ?? '';
        await nativeStorage.remove(PENDING_PICK_KEY);
        if (!event.success) return;
        const base64 = (event.data as Photo | undefined)?.base64String;
        if (base64) handler(base64, tag);
      })();
    }));
  },
};
