import { Pressable } from 'react-native';

import { Strings } from '../text/Strings';
import type { CellTouchableProps } from './cellTouchableTypes';

/** A grid cell's touch area: a tap and a long press. */
export function CellTouchable({
  testID,
  accessibilityLabel,
  current = false,
  disabled,
  onPress,
  onRefusedPress,
  onLongPress,
  style,
  children,
}: CellTouchableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // A locked cell still opens its notes, so it is disabled only when it can do nothing.
      accessibilityState={{ disabled: disabled && !onLongPress }}
      // The cell of the period in progress says so after its name.
      accessibilityValue={current ? { text: Strings.NowNext.Now } : undefined}
      accessibilityActions={
        onLongPress ? [{ name: 'longpress', label: Strings.NotesModal.Title }] : undefined
      }
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
      }}
      onPress={onPress ?? onRefusedPress}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
