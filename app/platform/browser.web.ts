import type { Browser } from './types';

// A new browsing context that cannot reach back into the app.
export const webBrowser: Browser = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
