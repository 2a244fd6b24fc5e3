import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PhotoPicker } from './types';

export const nativePhotos: PhotoPicker = {
  async pickPhoto() {
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: 100,
    });
    if (!photo.base64String) throw new Error('No se eligió ninguna foto');
    return photo.base64String;
  },
};
