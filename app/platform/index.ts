import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { webPlatform } from './web';

export type * from './types';
export { DIALOG_DISMISSED } from './types';

// Chosen once, at the start of the second phase. The native implementations load only inside the phone shell.
let chosen: Platform | null = null;

export async function initPlatform(): Promise<Platform> {
  chosen ??= Capacitor.isNativePlatform() ? (await import('./native')).nativePlatform : webPlatform;
  return chosen;
}

/** The platform in use. Before initPlatform() has chosen there is none, and asking is a fault of the start-up order. */
export function platform(): Platform {
  if (!chosen) throw new Error('platform() was called before initPlatform() chose the implementation');
  return chosen;
}
