import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './types';

export const nativeApp: AppLifecycle = {
  onBackButton(handler) {
    // The plugin hands its own handle over only once the listener is in place.
    const added: Promise<PluginListenerHandle> = App.addListener('backButton', () => handler());
    return {
      remove() {
        void added.then((listener) => listener.remove());
      },
    };
  },
  exit() {
    void App.exitApp();
  },
};
