import type { Network } from './types';

// A browser tells only whether it is on line, not how.
export const webNetwork: Network = {
  connectionType: () => Promise.resolve(navigator.onLine ? 'unknown' : 'none'),
};
