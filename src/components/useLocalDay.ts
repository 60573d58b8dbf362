// The device's calendar date as a screen shows it: worked out again just after midnight, at
// least hourly in case the clock moved, and whenever the app comes back to the front.
import { localDateKey, msUntilNextLook } from './localDay';
import { useClockAt } from './useClockAt';

const nextLook = (now: number) => now + msUntilNextLook(new Date(now));

/** A text that changes exactly when the local date does ("YYYY-M-D"; `dateOfKey` reads it). */
export function useLocalDay(): string {
  return localDateKey(new Date(useClockAt(nextLook)));
}
