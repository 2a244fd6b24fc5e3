import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { webPlatform } from './web';

export type * from './types';
export { DIALOG_DISMISSED } from './types';

// Chosen once at start. The native implementations load only inside the phone shell.
let chosen: Platform = webPlatform;

export async function initPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) chosen = (await import('./native')).nativePlatform;
  return chosen;
}

/** The platform in use; the web one until initPlatform() has chosen. */
export function platform(): Platform {
  return chosen;
}
