// The browser has no app store: rating the app leads to the publisher's contact page instead.
import type { OpenStorePage } from './storeReviewTypes';

export const openStorePage: OpenStorePage = (options) => {
  window.open(options.fallbackUrl, '_blank', 'noopener,noreferrer');
};
