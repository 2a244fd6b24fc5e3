import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PhotoPicker } from './types';

export const nativePhotos: PhotoPicker = {
  async pickPhoto() {
    // One picture from the library; no size, quality or editing of our own: the app scales it itself.
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Base64 });
    if (!photo.base64String) throw new Error('No se eligió ninguna foto');
    return photo.base64String;
  },
};
