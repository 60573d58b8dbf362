import { Pressable } from 'react-native';

import type { CellTouchableProps } from './cellTouchableTypes';

/** A grid cell's touch area: a tap and a long press. */
export function CellTouchable({
  testID,
  accessibilityLabel,
  disabled,
  onPress,
  onLongPress,
  style,
  children,
}: CellTouchableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
