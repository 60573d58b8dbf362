// Gives a field the keyboard focus a moment after its sheet opens, once the sheet has slid up
// (a field focused while still off screen would make the page jump).
import { type RefObject, useEffect } from 'react';

export const FOCUS_DELAY_MS = 300;

export function useFocusOnOpen(
  visible: boolean,
  field: RefObject<{ focus(): void } | null>,
  delay = FOCUS_DELAY_MS,
): void {
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => field.current?.focus(), delay);
    return () => clearTimeout(timer);
  }, [visible, field, delay]);
}
