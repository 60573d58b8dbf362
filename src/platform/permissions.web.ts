// A download needs no permission in the browser.
import type { EnsureStorageWritePermission } from './permissionsTypes';
export const ensureStorageWritePermission: EnsureStorageWritePermission =
  async (): Promise<boolean> => {
    return true;
  };
