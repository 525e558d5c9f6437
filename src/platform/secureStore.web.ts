// Types come from the native file; only the implementation differs on web.
import type { SecureStoreAccess } from './secureStore';

// Browsers have no credential store: the web build keeps these values in localStorage, which any
// script of the page can read. The web build is for development and testing only.
const PREFIX = 'kivora.secure.';

function browserStorage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const secureStore: SecureStoreAccess = {
  async getItem(key) {
    return browserStorage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    browserStorage().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    browserStorage().removeItem(PREFIX + key);
  },
};
