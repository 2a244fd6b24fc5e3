import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell loads the web build; build it with VELMORA_PHONE=1 and an https:// service root.
const config: CapacitorConfig = {
  appId: 'org.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
};

export default config;
