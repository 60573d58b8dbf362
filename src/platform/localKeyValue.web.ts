// The page's own storage answers at once, before the database engine has started. A browser
// that refuses it (storage turned off, quota full) just keeps nothing.
import type { LocalKeyValue } from './localKeyValueTypes';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const localKeyValue: LocalKeyValue | null = {
  getItem(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Without the copy the next start waits for the database, as it would on a phone.
    }
  },
};
