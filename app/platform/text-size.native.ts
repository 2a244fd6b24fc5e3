import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import type { TextSize } from './types';

// Android's web view is told the system's font scale as its text zoom, at start and whenever the
// app comes back to the front (the user may have changed it meanwhile). iOS needs nothing here:
// the page takes its text size from the system's body font, which follows Dynamic Type.

async function applySystemScale(): Promise<void> {
  try {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  } catch {
    // Without the plugin's answer the web view keeps its own setting.
  }
}

export const nativeTextSize: TextSize = {
  async followSystem() {
    if (Capacitor.getPlatform() !== 'android') return;
    await applySystemScale();
    void App.addListener('resume', () => void applySystemScale()).catch(() => undefined);
  },
};
