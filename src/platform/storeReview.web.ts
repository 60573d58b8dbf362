// The browser has no app store: rating the app leads to the publisher's contact page instead.
import type { StorePageOptions } from './storeReviewTypes';

export type { StorePageOptions } from './storeReviewTypes';

export function openStorePage(options: StorePageOptions): void {
  window.open(options.fallbackUrl, '_blank', 'noopener,noreferrer');
}
