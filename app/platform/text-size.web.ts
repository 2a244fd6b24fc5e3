import type { TextSize } from './types';

// In a browser the user's text size already reaches the page: its text sizes are in rem.
export const webTextSize: TextSize = {
  followSystem: () => Promise.resolve(),
};
