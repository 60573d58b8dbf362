// Whether the site has the page a link leads to, asked before the link is opened: a page the
// site does not have would otherwise open WordPress's own English "not found" page.
import { fetchPage, pageSlug } from './ApiActions';
import { ContentRequestError, type RequestDeps, sendRequest } from './contentRequest';

export type SitePageCheck = 'present' | 'missing' | 'unreachable';

/**
 * The answer comes quickly or not at all: the browser lets a pressed link open a window only
 * for a few seconds after the press.
 */
export const SITE_PAGE_CHECK_MS = 3_000;

/**
 * Asks the site about the page of an address on it. Addresses elsewhere and the site's home
 * page are not asked about, and a site slow to answer counts as having the page: the browser
 * then shows what there is.
 */
export async function checkSitePage(
  url: string,
  siteBase: string,
  deps: RequestDeps,
): Promise<SitePageCheck> {
  const slug = url.startsWith(`${siteBase}/`) ? pageSlug(url) : null;
  if (!slug || new URL(url).pathname === new URL(`${siteBase}/`).pathname) return 'present';
  try {
    const pages = await sendRequest(fetchPage(slug), { ...deps, timeoutMs: SITE_PAGE_CHECK_MS });
    return pages.length > 0 ? 'present' : 'missing';
  } catch (error) {
    if (!(error instanceof ContentRequestError)) return 'unreachable';
    if (error.kind === 'status' && error.status === 404) return 'missing';
    return error.kind === 'network' ? 'unreachable' : 'present';
  }
}
