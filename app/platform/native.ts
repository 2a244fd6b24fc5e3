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
  // The share sheet's code and its two plugins load at the first share.
  sharing: () => import('./share.native').then((module) => module.nativeSharing),
  textSize: nativeTextSize,
  // The calendar's code and its plugin load at the first event added.
  calendar: () => import('./calendar.native').then((module) => module.nativeCalendar),
  log: (line) => console.log(line),
};
