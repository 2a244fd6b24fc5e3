import { webApp } from './app.web';
import { webBrowser } from './browser.web';
import { webDialogs } from './dialogs.web';
import { webHttp } from './http.web';
import { webNetwork } from './network.web';
import { webPhotos } from './photos.web';
import { webStorage } from './storage.web';
import { webTracker } from './tracker.web';
import { webTextSize } from './text-size.web';
import type { Platform } from './types';

export const webPlatform: Platform = {
  dialogs: webDialogs,
  network: webNetwork,
  photos: webPhotos,
  storage: webStorage,
  browser: webBrowser,
  tracker: webTracker,
  app: webApp,
  http: webHttp,
  // The share sheet's code loads at the first share.
  sharing: () => import('./share.web').then((module) => module.webSharing),
  textSize: webTextSize,
  // The calendar's code loads at the first event added.
  calendar: () => import('./calendar.web').then((module) => module.webCalendar),
  log: (line) => console.log(line),
};
