import type { Tracker } from './types';

// Without a property id the web build only notes each screen view on the console.
export const webTracker: Tracker = {
  start() {},
  screenView(name) {
    console.log(`screen_view ${name}`);
  },
};
