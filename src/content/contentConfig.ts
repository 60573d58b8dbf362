// Where the publisher's site and accounts live. The site's address is set per build through
// EXPO_PUBLIC_CONTENT_BASE_URL; the Twitter account and the store identifiers come from the
// `extra` of app.config.ts.
import Constants from 'expo-constants';

/** Address used by development builds and tests when none is given: the sample content site. */
export const DEVELOPMENT_CONTENT_BASE_URL = 'http://127.0.0.1:8082';

/**
 * Checks a content site address: http or https, a host, optionally a path (a WordPress in a
 * sub-folder), no trailing slash, no credentials, query or fragment. Throws a message that
 * names the variable, so a misconfigured build stops at start instead of failing later.
 */
export function parseContentBaseUrl(raw: string | undefined, production: boolean): string {
  if (raw === undefined || raw === '') {
    if (!production) return DEVELOPMENT_CONTENT_BASE_URL;
    throw new Error(
      'EXPO_PUBLIC_CONTENT_BASE_URL is not set: build with the address of the content site, such as https://example.com',
    );
  }
  const refuse = (why: string) =>
    new Error(
      `EXPO_PUBLIC_CONTENT_BASE_URL "${raw}" is refused: ${why}. Give an http or https address without a trailing slash, such as https://example.com`,
    );
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw refuse('it is not an address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw refuse('it is not http or https');
  if (!url.hostname) throw refuse('it has no host');
  if (url.username || url.password) throw refuse('it carries a user name or password');
  if (url.search || url.hash || /[?#]/.test(raw)) throw refuse('it has a query or fragment');
  if (raw.endsWith('/')) throw refuse('it ends with a slash');
  if (/\s/.test(raw)) throw refuse('it contains spaces');
  return raw;
}

/** Scheme and host of the publisher's site, without a trailing slash. */
export const CONTENT_BASE_URL: string = parseContentBaseUrl(
  process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
  process.env.NODE_ENV === 'production',
);

type Extra = {
  twitterUrl?: unknown;
  appStoreId?: unknown;
  playStoreId?: unknown;
  mediaHosts?: unknown;
};
const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The app's account page on Twitter. */
export const TWITTER_URL: string = String(extra.twitterUrl ?? '');

/** The app's number in Apple's App Store. */
export const APP_STORE_ID: string = String(extra.appStoreId ?? '');

/** The app's application id in Google Play. */
export const PLAY_STORE_ID: string = String(extra.playStoreId ?? '');

/**
 * The hosts (with their ports) that may serve the publisher's pictures and documents: the
 * content site's own and those the app config names.
 */
export const MEDIA_HOSTS: readonly string[] = mediaHosts(CONTENT_BASE_URL, extra.mediaHosts);

export function mediaHosts(contentBaseUrl: string, configured: unknown): string[] {
  const named = Array.isArray(configured)
    ? configured.filter((h): h is string => typeof h === 'string' && h !== '')
    : [];
  return [new URL(contentBaseUrl).host, ...named].map((h) => h.toLowerCase());
}

/** Whether an absolute address lies on one of the media hosts. */
export function isMediaHost(address: string, hosts: readonly string[] = MEDIA_HOSTS): boolean {
  try {
    return hosts.includes(new URL(address).host.toLowerCase());
  } catch {
    return false;
  }
}

/** The base of the site's REST interface. */
export const REST_BASE_URL = `${CONTENT_BASE_URL}/wp-json/wp/v2`;
