// The browser has no native report of the safe area, and the provider measures it only after
// its first pass, drawing nothing until then. Reading the insets from CSS up front lets the
// first screen draw in the first frame.
import type { Metrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './safeAreaMetricsTypes';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;' +
    SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side});`).join('');
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  const insets: Metrics['insets'] = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.clientWidth, height: root.clientHeight } };
};
