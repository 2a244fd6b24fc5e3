import type { Storage } from './types';

// Keys are stored exactly as the app names them, without any prefix. Reaching localStorage and
// each of its calls may throw (a SecurityError where storage is refused, a QuotaExceededError
// when full): every member is async, so a fault comes back as a rejection, never as a throw.
export const webStorage: Storage = {
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};
