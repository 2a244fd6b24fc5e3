import { AppLauncher } from '@capacitor/app-launcher';
import type { Browser } from './types';

// The phone's own handler of the address: its browser, mail or phone app.
export const nativeBrowser: Browser = {
  open(url) {
    AppLauncher.openUrl({ url }).catch((error: unknown) => console.log(`No se pudo abrir ${url}: ${String(error)}`));
  },
};
