// What the first and last bytes of a downloaded document say about it: whether it is a PDF at
// all (a captive portal or an error page answers with HTML), and whether it is encrypted (the
// phone's PDF engine refuses such a file, and cannot be asked for a password).

const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const ENCRYPT = [...'/Encrypt'].map((c) => c.charCodeAt(0));

/** How many bytes of each end of a file the checks read. */
export const PDF_PROBE_BYTES = 64 * 1024;

export function startsAsPdf(head: Uint8Array): boolean {
  return PDF_HEAD.every((b, i) => head[i] === b);
}

function contains(bytes: Uint8Array, token: readonly number[]): boolean {
  outer: for (let i = 0; i + token.length <= bytes.length; i += 1) {
    for (let j = 0; j < token.length; j += 1) if (bytes[i + j] !== token[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * Whether the file's trailer (at its end, or at its start in a file laid out for the web) names
 * an encryption dictionary.
 */
export function namesEncryption(head: Uint8Array, tail: Uint8Array): boolean {
  return contains(tail, ENCRYPT) || contains(head, ENCRYPT);
}
