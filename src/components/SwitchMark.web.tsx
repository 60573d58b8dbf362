// The switch drawn at the end of a switch row. The row is the one control (it toggles and says
// its state); the browser's own switch is a focusable checkbox, which would be a second control
// inside the first, so this one is only drawn: a track with a thumb at its on or off end.
import { StyleSheet, View } from 'react-native';

import { useTheme } from './useTheme';

export type SwitchMarkProps = { value: boolean; disabled?: boolean };

export function SwitchMark({ value, disabled }: SwitchMarkProps) {
  const theme = useTheme();
  return (
    <View
      testID="switch-mark"
      style={[
        styles.track,
        { backgroundColor: value ? theme.listItemTintColor : theme.listItemShadowColor },
        value ? styles.on : styles.off,
        disabled && styles.disabled,
      ]}
    >
      <View style={[styles.thumb, { backgroundColor: theme.listItemBgColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, flexDirection: 'row' },
  // The row reads right to left: on is at the reading end.
  on: { justifyContent: 'flex-end' },
  off: { justifyContent: 'flex-start' },
  thumb: { width: 18, height: 18, borderRadius: 9 },
  disabled: { opacity: 0.5 },
});
