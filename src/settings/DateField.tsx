// A row that shows a date and lets the user pick another with the platform's date picker:
// Android's own dialog, on iOS a wheel in a bottom sheet with Save and close.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, Text, useColorScheme } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { ListItem } from '../components/ListItem';
import { useTheme } from '../components/useTheme';
import { dayText, localDayNumber, parseDayText } from '../data/weekLetter';

import { withinBounds, type DateFieldProps } from './dateFieldTypes';

export type { DateFieldProps } from './dateFieldTypes';

/** The picker works in device time; midday keeps the date clear of any clock change. */
function dateOf(value: string): Date {
  const day = parseDayText(value);
  if (day === null) return new Date();
  const d = new Date(day * 864e5);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 12);
}

export function DateField({ label, value, onChange, testID, min, max }: DateFieldProps) {
  const theme = useTheme();
  const scheme = useColorScheme();
  const [sheet, setSheet] = useState<Date | null>(null);
  const picked = (date: Date) => {
    const text = dayText(localDayNumber(date));
    if (withinBounds(text, min, max)) onChange(text);
  };
  const bounds = {
    minimumDate: min ? dateOf(min) : undefined,
    maximumDate: max ? dateOf(max) : undefined,
  };

  const open = () => {
    if (Platform.OS !== 'android') {
      setSheet(dateOf(value));
      return;
    }
    DateTimePickerAndroid.open({
      value: dateOf(value),
      mode: 'date',
      ...bounds,
      onChange: (event, date) => {
        if (event.type === 'set' && date) picked(date);
      },
    });
  };

  return (
    <>
      <ListItem
        label={label}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        onPress={open}
      >
        <Text style={[styles.value, { color: theme.listItemSecondaryColor }]}>{value}</Text>
      </ListItem>
      <BaseBottomSheet
        visible={sheet !== null}
        height={300}
        onSave={() => {
          if (sheet) picked(sheet);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      >
        {sheet ? (
          <DateTimePicker
            value={sheet}
            mode="date"
            display="spinner"
            {...bounds}
            themeVariant={scheme === 'dark' ? 'dark' : 'light'}
            onChange={(_event, date) => date && setSheet(date)}
          />
        ) : null}
      </BaseBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({ value: { marginHorizontal: 10 } });
