// The publisher's pages the app opens, all on the content site except the Twitter account.
import { CONTENT_BASE_URL, TWITTER_URL } from './contentConfig';

export function buildUrls(baseAddress: string, twitterAddress: string) {
  const base = baseAddress.replace(/\/+$/, '');
  return {
    website: `${base}/`,
    help: `${base}/app-help/`,
    ads: `${base}/app-ads/`,
    contact: `${base}/app-contact/`,
    terms: `${base}/terms-of-service/`,
    privacy: `${base}/privacy-policy/`,
    twitter: twitterAddress,
  } as const;
}

export const Urls = buildUrls(CONTENT_BASE_URL, TWITTER_URL);
