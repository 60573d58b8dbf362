// Sharing a web address in the browser: the Web Share sheet where the browser has one, else the
// address goes to the clipboard.
import type { ShareLink } from './shareTypes';
export const shareLink: ShareLink = async (url) => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ url });
      return;
    }
    await navigator.clipboard?.writeText(url);
  } catch {
    // a sheet closed without sharing (AbortError) or a clipboard we may not use: nothing to do
  }
};
