// Whether a calendar address may be drawn inside the app, and from where. A frame runs whatever
// the address serves, and the browser's PDF viewer refuses to work in a sandboxed frame, so only
// what is known to be a PDF is framed: bytes read where the site allows it (then drawn from our
// own copy, which can be nothing but a PDF), otherwise a .pdf file on the publisher's own hosts.
import { drawablePicture } from './markup';

export type CalendarSource =
  | { kind: 'bytes'; bytes: ArrayBuffer }
  | { kind: 'address'; address: string }
  | { kind: 'refused'; reason: string };

export type CalendarEnv = {
  /** The app page's own scheme, "https:" or "http:". */
  pageProtocol: string;
  isMediaHost(address: string): boolean;
  fetch: typeof fetch;
  timeoutMs: number;
};

/** A PDF begins with "%PDF-", give or take a little junk that readers skip. */
export function isPdfBytes(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** The web address to try, or why none will do, before anything is requested. */
export function calendarAddress(
  address: unknown,
  pageProtocol: string,
): { address: string } | { reason: string } {
  const url = drawablePicture(address);
  if (!url) return { reason: 'not a web address' };
  // The browser blocks a plain-http frame inside an https page and says nothing.
  if (pageProtocol === 'https:' && url.startsWith('http:')) return { reason: 'not https' };
  return { address: url };
}

function isPdfPath(address: string): boolean {
  return new URL(address).pathname.toLowerCase().endsWith('.pdf');
}

export async function resolveCalendar(raw: unknown, env: CalendarEnv): Promise<CalendarSource> {
  const checked = calendarAddress(raw, env.pageProtocol);
  if ('reason' in checked) return { kind: 'refused', reason: checked.reason };
  const { address } = checked;
  const signal = AbortSignal.timeout(env.timeoutMs);
  try {
    const response = await env.fetch(address, {
      signal,
      credentials: 'omit',
    });
    if (!response.ok) return { kind: 'refused', reason: `status ${response.status}` };
    const bytes = await response.arrayBuffer();
    return isPdfBytes(new Uint8Array(bytes))
      ? { kind: 'bytes', bytes }
      : { kind: 'refused', reason: 'not a PDF' };
  } catch {
    if (signal.aborted) return { kind: 'refused', reason: 'no answer in time' };
    // The site does not let the app read the file (uploads come without CORS headers). Only
    // the publisher's own PDF files are framed as they are.
    return env.isMediaHost(address) && isPdfPath(address)
      ? { kind: 'address', address }
      : { kind: 'refused', reason: 'unreadable and not a PDF of the site' };
  }
}
