import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { closeScreen } from './close-screen';
import { listenerHandle } from './plugin-handle';
import type { AppLifecycle } from './types';

export const nativeApp: AppLifecycle = {
  // With a listener in place the plugin leaves the web view's history alone: the app decides.
  onBackButton: (handler) => listenerHandle(App.addListener('backButton', () => handler())),
  exit() {
    if (Capacitor.getPlatform() === 'ios') {
      // iOS lets no app close itself: the same empty screen as the web build.
      void App.removeAllListeners();
      closeScreen();
      return;
    }
    void App.exitApp();
  },
};
