// Alarms set while the app lacked the exact-alarm right stay inexact until they are set again,
// so the reminders are rebuilt when the app comes back holding the right it lacked.
import { useEffect, useState } from 'react';

import type { ExactAlarms } from '../platform/exactAlarmsTypes';

export function watchExactAlarms(access: ExactAlarms, rebuild: () => void): () => void {
  let allowed = access.allowed();
  return access.onForeground(() => {
    const now = access.allowed();
    if (now && !allowed) rebuild();
    allowed = now;
  });
}

/** Whether reminders fire at the minute, asked again each time the app comes to the front. */
export function useExactAlarmsAllowed(access: ExactAlarms): boolean {
  const [allowed, setAllowed] = useState(() => access.allowed());
  useEffect(() => access.onForeground(() => setAllowed(access.allowed())), [access]);
  return allowed;
}
