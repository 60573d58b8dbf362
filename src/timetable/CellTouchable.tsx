import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type CellTouchableProps = {
  testID?: string;
  accessibilityLabel: string;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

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
