// The clock as a screen reads it: the time it last looked, looked at again at the next moment
// the screen reads differently and whenever the app comes back to the front.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Timers further off than this are set again when they fire (the platform's limit). */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Calls `wake` with the time at `changesAt` (one timer, set again after each look at `now`) and
 * whenever the app comes back to the front: a phone holds timers back while the app is away.
 */
export function useWakeUps(
  changesAt: number | null,
  now: number,
  wake: (now: number) => void,
): void {
  useEffect(() => {
    if (changesAt === null) return undefined;
    const wait = Math.min(Math.max(0, changesAt - Date.now()), LONGEST_TIMER_MS);
    const timer = setTimeout(() => wake(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [changesAt, now, wake]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') wake(Date.now());
    });
    return () => subscription?.remove();
  }, [wake]);
}

/** `nextChange` gives, for a time, the next moment after it that matters, or null for none. */
export function useClockAt(nextChange: (now: number) => number | null): number {
  const [now, setNow] = useState(Date.now);
  useWakeUps(nextChange(now), now, setNow);
  return now;
}
