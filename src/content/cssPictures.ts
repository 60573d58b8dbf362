// The picture-host rule for what the publisher's inline CSS and SVG attributes can fetch
// (`style="background:url(…)"`, `fill="url(…)"`, `image-set(…)`): a picture from another host
// would tell that host who reads the message. Plain text work, no DOM.
import { pictureFromHosts } from './markup';

/** CSS functions other than url() that fetch: their addresses are not worth reading, so they go. */
const OTHER_FETCHING =
  /(?:^|[^a-z0-9_-])(?:-webkit-)?(?:image-set|image|cross-fade|element|src)\s*\(/i;
const URL_CALL = /(?:^|[^a-z0-9_-])url\s*\(/i;

/** Undoes CSS escapes and drops comments, which could otherwise hide a `url(` from a search. */
export function decodeCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})[ \t\n\r\f]?/gi, (_whole, hex: string) => {
      const n = parseInt(hex, 16);
      return n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff)
        ? String.fromCodePoint(n)
        : '\ufffd';
    })
    .replace(/\\([\s\S])/g, '$1');
}

/** Splits a declaration list at the semicolons that end declarations (not inside quotes or brackets). */
export function splitDeclarations(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '\\') {
      i += 1;
    } else if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '(') {
      depth += 1;
    } else if (c === ')') {
      depth = Math.max(0, depth - 1);
    } else if (c === ';' && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  out.push(text.slice(start));
  return out.map((d) => d.trim()).filter(Boolean);
}

const URL_ARGUMENT = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s"']*))\s*\)/gi;

/**
 * One declaration (or one attribute's CSS value) with its url() addresses checked: null when it
 * would fetch from anywhere but the picture hosts, otherwise the text with every address written
 * out in full (a relative one would be read against the app's page instead of the site).
 * References inside the same document (`url(#shade)`) fetch nothing and stay as they are.
 */
export function checkedCssValue(
  text: string,
  base: string | undefined,
  hosts: readonly string[],
): string | null {
  const decoded = decodeCss(text);
  if (OTHER_FETCHING.test(decoded)) return null;
  if (!URL_CALL.test(decoded)) return text;
  // An address spelled with escapes or comments is not worth untangling: such a value goes.
  if (decoded !== text) return null;
  const calls = text.match(/url\s*\(/gi)?.length ?? 0;
  let matched = 0;
  let refused = false;
  const rewritten = text.replace(
    URL_ARGUMENT,
    (_whole, dq?: string, sq?: string, bare?: string) => {
      matched += 1;
      const address = (dq ?? sq ?? bare ?? '').trim();
      if (address.startsWith('#')) return `url("${address.replace(/"/g, '%22')}")`;
      const url = pictureFromHosts(address, base, hosts);
      if (!url) refused = true;
      return `url("${url ?? ''}")`;
    },
  );
  // A url( that the pattern above could not read is refused as well.
  return refused || matched !== calls ? null : rewritten;
}

/** An inline style with every declaration that fetches from outside the picture hosts left out. */
export function checkedStyle(
  style: string,
  base: string | undefined,
  hosts: readonly string[],
): string {
  return splitDeclarations(style)
    .map((declaration) => checkedCssValue(declaration, base, hosts))
    .filter((d): d is string => d !== null)
    .join(';');
}
