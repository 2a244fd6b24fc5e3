/*
 * Gathers the phone implementations into the one object that initPlatform() hands out inside the
 * native shell. It is loaded by dynamic import, so the plugins these modules pull in stay out of
 * the web start-up.
 */
import { nativeApp } from './app.native';
import { nativeBrowser } from './browser.native';
import { nativeDialogs } from './dialogs.native';
import { nativeHttp } from './http.native';
import { nativeNetwork } from './network.native';
import { nativePhotos } from './photos.native';
import { nativeStorage } from './storage.native';
import { nativeTracker } from './tracker.native';
import { nativeTextSize } from './text-size.native';
import type { Platform } from './types';

export const nativePlatform: Platform = {
  dialogs: nativeDialogs,
  network: nativeNetwork,
  photos: nativePhotos,
  storage: nativeStorage,
  browser: nativeBrowser,
  tracker: nativeTracker,
  app: nativeApp,
  http: nativeHttp,
  textSize: nativeTextSize,
  log: (line) => console.log(line),
};
