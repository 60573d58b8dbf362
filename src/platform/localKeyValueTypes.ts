/** Texts kept across runs that can be read and written at once, with no wait. */
export type LocalKeyValue = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};
