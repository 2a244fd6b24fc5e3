import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { webTracker } from './tracker.web';
import type { Tracker } from './types';

// The analytics plugin's native side alone: registered here rather than through the package's
// entry, whose web implementation (and the web SDK it would need) would join the build.
const analytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

// Collection is off in the manifest and in Info.plist; a property id turns it on here. Without
// one, or without the plugin in the native project (left out there without the centre's
// configuration file), nothing is recorded and each view only goes to the device log.
let collecting: Promise<boolean> = Promise.resolve(false);

export const nativeTracker: Tracker = {
  start(propertyId) {
    collecting =
      propertyId === ''
        ? Promise.resolve(false)
        : analytics.setEnabled({ enabled: true }).then(
            () => true,
            () => false,
          );
  },
  screenView(name) {
    // Each view waits for the start, and the views keep their order; a failure is never the user's concern.
    void collecting
      .then((on) => (on ? analytics.setCurrentScreen({ screenName: name }) : webTracker.screenView(name)))
      .catch(() => undefined);
  },
};
