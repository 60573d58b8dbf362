import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, Platform, type ScaledSize } from 'react-native';

export type ScreenDimensions = { width: number; height: number; isLandscape: boolean };

// Phones report the whole screen, which turns with the device. In a browser the screen is
// the monitor (almost always wider than tall), so there the window is what turns.
const SOURCE = Platform.OS === 'web' ? 'window' : 'screen';

export function toScreenDimensions({
  width,
  height,
}: Pick<ScaledSize, 'width' | 'height'>): ScreenDimensions {
  return { width, height, isLandscape: width > height };
}

function subscribe(onChange: () => void) {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

// A text snapshot, so an unchanged size never counts as a change.
function snapshot() {
  const { width, height } = Dimensions.get(SOURCE);
  return `${width}x${height}`;
}

/** The screen's size, kept current across rotations and folds. */
export function useScreenDimensions(): ScreenDimensions {
  const size = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(() => {
    const [width, height] = size.split('x').map(Number);
    return toScreenDimensions({ width, height });
  }, [size]);
}
