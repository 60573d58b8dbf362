// A download needs no permission in the browser.
export async function ensureStorageWritePermission(): Promise<boolean> {
  return true;
}
