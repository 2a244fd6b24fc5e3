import type { PhotoPicker } from './types';

// A hidden file input stands for the gallery; leaving it without a choice is a failure.
export const webPhotos: PhotoPicker = {
  pickPhoto() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('No se eligió ninguna foto'));
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          reject(new Error('No se eligió ninguna foto'));
          return;
        }
        const reader = new FileReader();
        reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer la foto'));
        reader.onload = () => {
          const url = String(reader.result);
          resolve(url.slice(url.indexOf(',') + 1));
        };
        reader.readAsDataURL(file);
      });
      document.body.append(input);
      input.click();
    });
  },
  // A page keeps running while its file chooser is open: nothing is ever restored.
  onRestoredPhoto: () => ({ remove() {} }),
};
