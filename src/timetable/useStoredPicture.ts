import { useState } from 'react';

import { displayUri } from '../platform/files';
import { useCurrentRead } from '../components/useCurrentRead';

/** The address a picture view can load for a stored "file://" address (null while unknown). */
export function useStoredPicture(uri: string | null | undefined): string | null {
  const [resolved, setResolved] = useState<{ uri: string; shown: string | null } | null>(null);
  useCurrentRead(
    uri,
    () => (uri ? displayUri(uri) : null),
    (shown) => uri && setResolved({ uri, shown }),
    () => uri && setResolved({ uri, shown: null }),
  );
  return uri && resolved?.uri === uri ? resolved.shown : null;
}
