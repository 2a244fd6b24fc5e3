import { dialogOpen, shutDialogs, webDialogs } from './dialogs.web';
import { webHttp } from './http.web';
import type { AppLifecycle, Network, PhotoPicker, Platform, Storage, Tracker } from './types';

const network: Network = {
  // A browser tells only whether it is on line, not how.
  connectionType: () => Promise.resolve(navigator.onLine ? 'unknown' : 'none'),
};

// Keys are stored exactly as the app names them, without any prefix.
const storage: Storage = {
  get: (key) => Promise.resolve(window.localStorage.getItem(key)),
  set: (key, value) => Promise.resolve(window.localStorage.setItem(key, value)),
  remove: (key) => Promise.resolve(window.localStorage.removeItem(key)),
};

const photos: PhotoPicker = {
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
};

// Without a property id the web build only notes each screen view on the console.
const tracker: Tracker = {
  start() {},
  screenView(name) {
    console.log(`screen_view ${name}`);
  },
};

let backHandler: (() => void) | null = null;

const app: AppLifecycle = {
  onBackButton(handler) {
    backHandler = handler;
    // Escape (when no dialog takes it), the browser's Back and a web view's "backbutton" event
    // all count as the hardware button.
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !dialogOpen()) backHandler?.();
    });
    document.addEventListener('backbutton', () => backHandler?.());
    window.history.pushState({ velmora: true }, '');
    window.addEventListener('popstate', () => {
      window.history.pushState({ velmora: true }, '');
      backHandler?.();
    });
  },
  exit() {
    backHandler = null;
    shutDialogs();
    document.body.replaceChildren();
    document.body.dataset.cerrada = 'true';
    window.close();
  },
};

export const webPlatform: Platform = {
  dialogs: webDialogs,
  network,
  photos,
  storage,
  tracker,
  app,
  http: webHttp,
  log: (line) => console.log(line),
};
