// A short, stable digest of a text, for names, fingerprints and checks (not for security).

/** 32-bit FNV-1a over the text's UTF-16 code units, as an unsigned number. */
export function fnv1aSum(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash >>> 0;
}

/** The same digest as eight hexadecimal digits. */
export const fnv1a = (text: string): string => fnv1aSum(text).toString(16).padStart(8, '0');
