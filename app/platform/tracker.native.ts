import type { Tracker } from './types';

let propertyId = '';

// Screen views of the phone build go to the device log under the property id until an
// analytics plugin is chosen; the interface stays the same when it is.
export const nativeTracker: Tracker = {
  start(id) {
    propertyId = id;
  },
  screenView(name) {
    console.log(`screen_view ${name}${propertyId ? ` (${propertyId})` : ''}`);
  },
};
