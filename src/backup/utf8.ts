// Strict UTF-8: a file in another encoding (a legacy Arabic code page, UTF-16) is refused
// rather than read into mangled text. The platform's decoder does the work (browsers and Node
// have it; Expo installs one on phones).

/** The text, or null when the bytes are not well-formed UTF-8. A leading byte-order mark is dropped. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
