// A web document shown from its kept copy: the kept copy at once when there is one (also
// offline), while a fresh download replaces it for the next visit; without one, the download
// with its progress, and on failure (an answer that is not the document counts as one) a retry.
// Closing the screen stops a download under way.
import { useCallback, useEffect, useState } from 'react';

import type { DocumentCache, DownloadShare } from '../platform/documentCacheTypes';

export type KeptDocument = {
  /** The local address to draw, once there is one. */
  uri: string | null;
  progress: DownloadShare;
  failed: boolean;
  retry: () => void;
};

export function useKeptDocument(url: string, cache: DocumentCache): KeptDocument {
  const [uri, setUri] = useState<string | null>(() => cache.kept(url));
  const [shownUrl, setShownUrl] = useState(url);
  const [progress, setProgress] = useState<DownloadShare>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Another address: start over from its own kept copy.
  if (shownUrl !== url) {
    setShownUrl(url);
    setUri(cache.kept(url));
    setFailed(false);
    setProgress(null);
  }

  useEffect(() => {
    let live = true;
    // Leaving the screen stops the download: nothing of it is kept.
    const abort = new AbortController();
    const hadCopy = cache.kept(url) !== null;
    cache
      .refresh(url, (share) => live && setProgress(share), abort.signal)
      .then((fresh) => {
        if (live && !hadCopy) setUri(fresh);
      })
      .catch(() => {
        // With a kept copy on screen the old one simply stays; without one, the person is told.
        if (live && !hadCopy) setFailed(true);
      });
    return () => {
      live = false;
      abort.abort();
    };
  }, [url, cache, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setProgress(null);
    setAttempt((n) => n + 1);
  }, []);

  return { uri, progress, failed, retry };
}
