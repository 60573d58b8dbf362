// The smallest area a finger can be sure to hit, and the padding that gives it to a control
// whose drawing stays smaller: the control grows by the padding, and margins of the same size
// taken back keep everything around it where it was.
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_TARGET = 44;

/** Padding and the matching negative margins that make a `width` × `height` drawing 44 × 44. */
export function touchTarget(width: number, height: number = width): ViewStyle {
  const h = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const v = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { paddingHorizontal: h, paddingVertical: v, marginHorizontal: -h, marginVertical: -v };
}
