// One school week in the banner's row.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../components/useTheme';
import type { Week } from './ApiActions';

/** A field the site sends as text, shown unchanged; anything else shows as nothing. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export type WeekItemProps = { week: Week; isCurrent: boolean; isLast: boolean; width: number };

function WeekItemImpl({ week, isCurrent, isLast, width }: WeekItemProps) {
  const theme = useTheme();
  const text = [{ color: theme.weekTodayTextColor }, isCurrent && styles.bold];
  return (
    <View
      style={[styles.item, { width }, !isLast && styles.gap]}
      testID={isCurrent ? 'week-current' : 'week-item'}
      role="listitem"
      accessibilityState={{ selected: isCurrent }}
      // The browser drops the state record; it reads the current week from this.
      aria-current={isCurrent ? 'date' : undefined}
    >
      <Text style={[styles.name, ...text, isCurrent && styles.currentName]} numberOfLines={1}>
        {shown(week.week_name)}
      </Text>
      <Text style={[styles.hijri, ...text]} numberOfLines={1}>
        {shown(week.hijri_start_date)}
      </Text>
      <Text style={[styles.hijri, ...text]} numberOfLines={1}>
        {shown(week.hijri_end_date)}
      </Text>
      <View style={[styles.bar, { backgroundColor: theme.weekTodayBorderColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  gap: { marginEnd: 10 },
  name: { fontSize: 17, lineHeight: 34, textAlign: 'center' },
  currentName: { fontSize: 16 },
  hijri: { fontSize: 13, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  bar: { marginTop: 10, height: 3, alignSelf: 'stretch' },
});

export const WeekItem = memo(WeekItemImpl);
