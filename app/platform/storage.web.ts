import type { Storage } from './types';

// Keys are stored exactly as the app names them, without any prefix.
export const webStorage: Storage = {
  get: (key) => Promise.resolve(window.localStorage.getItem(key)),
  set: (key, value) => Promise.resolve(window.localStorage.setItem(key, value)),
  remove: (key) => Promise.resolve(window.localStorage.removeItem(key)),
};
