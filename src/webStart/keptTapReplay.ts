// The tap a person made on the kept markup of Home before React had taken it over: the page held
// it back (page/keptTaps.ts), and as soon as React listens on the root the app presses the same
// pressable, once: React then finishes the take-over at once and answers it. Taken from the page at most once: a tap is never pressed twice.
import { KEPT_TAP_GLOBAL, type KeptTap, type KeptTapHold } from './contract';

/** Ends the page's hold of the taps; the pressable tapped while it stood, if any. */
export function takeKeptTap(): KeptTap | null {
  if (typeof window === 'undefined') return null;
  const globals = window as unknown as Record<string, unknown>;
  const hold = globals[KEPT_TAP_GLOBAL] as KeptTapHold | undefined;
  if (!hold) return null;
  delete globals[KEPT_TAP_GLOBAL];
  return hold.take();
}

/** The selector of the drawn pressable the kept one stands for. */
export function pressableSelector(tap: KeptTap): string | null {
  const text = (value: string) => JSON.stringify(value);
  if (tap.testId) return `[data-testid=${text(tap.testId)}]`;
  if (!tap.label) return null;
  return `${tap.role ? `[role=${text(tap.role)}]` : ''}[aria-label=${text(tap.label)}]`;
}

/** Presses, once, the pressable tapped on the kept markup, where it is still drawn alone. */
export function replayKeptTap(root: HTMLElement): void {
  const tap = takeKeptTap();
  const selector = tap && pressableSelector(tap);
  if (!selector) return;
  const found = root.querySelectorAll(selector);
  if (found.length === 1 && found[0] instanceof HTMLElement) found[0].click();
}
