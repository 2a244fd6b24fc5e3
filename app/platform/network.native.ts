/*
 * Asks the plugin afresh on every call; nothing is cached.
 */
import { Network } from '@capacitor/network';
import type { Network as NetworkPort } from './types';

export const nativeNetwork: NetworkPort = {
  connectionType: async () => (await Network.getStatus()).connectionType,
};
