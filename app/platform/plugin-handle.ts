import type { PluginListenerHandle } from '@capacitor/core';
import type { Handle } from './types';

/** A plugin's listener as a handle: the plugin hands its own over only once the listener is in place. */
export function listenerHandle(added: Promise<PluginListenerHandle>): Handle {
  return {
    remove() {
      void added.then((listener) => listener.remove());
    },
  };
}
