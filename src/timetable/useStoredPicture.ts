import { useEffect, useState } from 'react';

import { displayUri } from '../platform/files';

/** The address a picture view can load for a stored "file://" address (null while unknown). */
export function useStoredPicture(uri: string | null | undefined): string | null {
  const [resolved, setResolved] = useState<{ uri: string; shown: string | null } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    displayUri(uri).then(
      (shown) => live && setResolved({ uri, shown }),
      () => live && setResolved({ uri, shown: null }),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return uri && resolved?.uri === uri ? resolved.shown : null;
}
