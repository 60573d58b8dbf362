// How far the reminders the system holds reach, as the settings line says it; read when the
// screen opens and each time the app comes to the front (a refill may have moved it on).
import { useEffect, useState } from 'react';

import { exactAlarms } from '../platform/exactAlarms';
import { keyValue } from '../platform/keyValue';
import { reachText } from './reachText';
import { keptCoverage } from './reminderCoverage';

// The note each rebuild keeps, read straight from the store (the rebuild's own module brings
// the whole rebuild with it).
const reminderCoverage = keptCoverage(keyValue);

export function useReach(enabled: boolean): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const read = () => {
      reminderCoverage
        .read()
        .then((c) => setText(reachText(c)))
        .catch(() => setText(null));
    };
    read();
    return exactAlarms.onForeground(read);
  }, [enabled]);
  return enabled ? text : null;
}
