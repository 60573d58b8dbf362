// What a grid cell's touch area takes, the same on phones and in the browser.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CellTouchableProps = {
  testID?: string;
  accessibilityLabel: string;
  /**
   * Taps are refused. In the browser taps are refused by leaving out `onPress` instead: a web
   * button marked disabled takes no mouse events at all, and a locked cell must still answer a
   * long press.
   */
  disabled?: boolean;
  /** The cell of the period in progress (the browser says so with `aria-current="time"`). */
  current?: boolean;
  onPress?: () => void;
  /** A tap that `onPress` is left out for (a locked cell): told, not acted on. */
  onRefusedPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
