// A pill that is one choice of several (a radio button), at least 44 units high to press.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from './useTheme';

export type ChoiceChipProps = {
  /**
   * Both drawn and spoken: the drawn text is cut to one line, while screen readers get the whole
   * string.
   */
  label: string;
  /**
   * The chip keeps no state of its own, so its look and its spoken checked state change only when
   * the owner passes a new value.
   */
  selected: boolean;
  /**
   * Runs on a press of an already selected chip too, so the owner must accept the same choice
   * twice.
   */
  onPress: () => void;
  /** A colour dot before the label, as the subjects show. */
  dot?: string;
  testID?: string;
  children?: ReactNode;
};

export function ChoiceChip({ label, selected, onPress, dot, testID }: ChoiceChipProps) {
  const theme = useTheme();
  // Must switch together with the fill below, since each text colour is paired with one
  // background.
  const ink = selected ? theme.bottomSheetHeaderColor : theme.bottomSheetTextColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: theme.bottomSheetHeaderBgColor,
          backgroundColor: selected
            ? theme.bottomSheetHeaderBgColor
            : theme.bottomSheetInputBgColor,
        },
      ]}
    >
      {dot ? (
        <View
          style={[styles.dot, { backgroundColor: dot, borderColor: theme.listItemShadowColor }]}
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends half circles.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 15 },
});
