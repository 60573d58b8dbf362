// Side-by-side choices of one value, drawn as a bar of segments with the chosen one filled: the
// week above the grid and on the subject list, the set of period times on the class-times screen.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from './useTheme';

export type Segment<T extends string | number> = { value: T; label: string };

export function Segments<T extends string | number>({
  choices,
  value,
  onChange,
  label,
  testID,
}: {
  choices: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  /** The spoken name of the whole bar. */
  label: string;
  /** The bar's; each segment adds "-" and its value. */
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View
      style={[styles.bar, { borderColor: theme.tableHeaderColor }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {choices.map((choice, k) => {
        const selected = choice.value === value;
        return (
          <Fragment key={choice.value}>
            {k > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.tableHeaderColor }]} />
            ) : null}
            <Pressable
              testID={`${testID}-${choice.value}`}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={selected}
              onPress={() => onChange(choice.value)}
              style={[
                styles.segment,
                {
                  backgroundColor: selected
                    ? theme.tableHeaderColor
                    : theme.tableCellBackgroundColor,
                },
              ]}
            >
              <Text
                style={[
                  styles.label,
                  { color: selected ? theme.tableHeaderIndexColor : theme.tableHeaderTimeColor },
                ]}
              >
                {choice.label}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 22,
    overflow: 'hidden',
    marginVertical: 8,
  },
  segment: {
    minWidth: 96,
    minHeight: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1 },
  label: { fontSize: 15, fontWeight: 'bold' },
});
