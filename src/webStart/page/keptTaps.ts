// While the kept markup of Home stands and React has not taken it over, nothing answers a tap on
// it: the page holds the taps back instead (none reaches the app's handlers half-way through the
// take-over) and keeps the last pressable tapped, which the app presses once React listens on the
// markup (src/webStart/keptTapReplay.ts). Part of the kept-markup line (lastScreen.ts).
import { KEPT_TAP_GLOBAL, type KeptTap, type KeptTapHold } from '../contract';

/** The events of a tap (mouse, pen, finger, or a screen reader's activation). */
const TAP_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
];

/** What react-native-web draws for a pressable: an element with a role and a tab stop. */
const PRESSABLE = '[role][tabindex],a[href],button';

function tapOf(target: EventTarget | null, root: HTMLElement): KeptTap | null {
  if (!(target instanceof Element)) return null;
  const pressable = target.closest(PRESSABLE);
  if (!pressable || !root.contains(pressable)) return null;
  const tap = {
    testId: pressable.getAttribute('data-testid'),
    role: pressable.getAttribute('role'),
    label: pressable.getAttribute('aria-label'),
  };
  return tap.testId || tap.label ? tap : null;
}

/** Holds back the taps on `root` from now until the app takes the hold. */
export function holdTaps(root: HTMLElement): void {
  let last: KeptTap | null = null;
  const hold = (event: Event) => {
    if (!(event.target instanceof Node) || !root.contains(event.target)) return;
    event.stopImmediatePropagation();
    if (event.type !== 'click') return;
    // A link of the markup would leave the page: the app follows it once it is up.
    event.preventDefault();
    last = tapOf(event.target, root) ?? last;
  };
  for (const type of TAP_EVENTS) window.addEventListener(type, hold, true);
  const taps: KeptTapHold = {
    take() {
      for (const type of TAP_EVENTS) window.removeEventListener(type, hold, true);
      const tap = last;
      last = null;
      return tap;
    },
  };
  (window as unknown as Record<string, unknown>)[KEPT_TAP_GLOBAL] = taps;
}
