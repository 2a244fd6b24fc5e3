import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';

// The phone shell loads the web build; build it with VELMORA_PHONE=1 and an https:// service root.
// `npx cap` runs from the repository's root, so the paths below are relative to it.

const ANALYTICS_PLUGIN = '@capacitor-firebase/analytics';

/** The centre's analytics configuration file of each platform; never committed. */
export const ANALYTICS_FILES = {
  android: 'android/app/google-services.json',
  ios: 'ios/App/App/GoogleService-Info.plist',
} as const;

/** Native plugins from outside the Capacitor team, which the rule below would not find. */
const OTHER_PLUGINS = ['@ebarooni/capacitor-calendar'];

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
const capacitorPlugins = Object.keys(manifest.dependencies).filter(
  (name) => (name.startsWith('@capacitor/') && name !== '@capacitor/core') || OTHER_PLUGINS.includes(name),
);

// Without its configuration file the analytics SDK stays out of the native project altogether
// (on iOS it would stop the app at launch), so such a build links, records and sends nothing.
function plugins(configurationFile: string): string[] {
  return existsSync(configurationFile) ? [...capacitorPlugins, ANALYTICS_PLUGIN] : capacitorPlugins;
}

const config: CapacitorConfig = {
  appId: 'org.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  // An older web view cannot run the app; it gets a page that says what to update instead.
  server: { errorPath: 'webview-antigua.html' },
  android: {
    includePlugins: plugins(ANALYTICS_FILES.android),
    minWebViewVersion: 108,
    // Android 15 and later draw apps under the system bars; the web view keeps clear of them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: { includePlugins: plugins(ANALYTICS_FILES.ios) },
};

export default config;
