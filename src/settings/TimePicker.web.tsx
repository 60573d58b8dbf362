// The browser has no time wheel: three choices (hour, minute, morning or afternoon) in a
// bottom sheet, confirmed with its Save button.
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { Strings } from '../text/Strings';
import { timeToString } from '../text/time';
import { useTheme } from '../components/useTheme';
import { fromClock12, toClock12 } from './classTimes';
import type { TimePickerProps } from './timePickerTypes';

const HOURS = Array.from({ length: 12 }, (_, k) => k + 1);
const MINUTES = Array.from({ length: 60 }, (_, k) => k);
const two = (n: number) => String(n).padStart(2, '0');
// The morning and afternoon markers, as the app's own 12-hour times end.
const AM = timeToString(0, true).trim().slice(-1);
const PM = timeToString(12 * 60, true)
  .trim()
  .slice(-1);

export function TimePicker({ visible, minute, onConfirm, onCancel }: TimePickerProps) {
  const theme = useTheme();
  // The owner makes a new picker for every edit, so the start time is read once.
  const [clock, setClock] = useState(() => toClock12(minute));

  const style = {
    fontSize: 22,
    padding: 8,
    borderRadius: 8,
    border: 'none',
    minWidth: 72,
    textAlign: 'center',
    color: theme.bottomSheetListTextColor,
    backgroundColor: theme.bottomSheetListBgColor,
  };
  const select = (
    testID: string,
    label: string,
    value: string,
    options: [string, string][],
    onChange: (value: string) => void,
  ) =>
    createElement(
      'select',
      {
        'data-testid': testID,
        'aria-label': label,
        value,
        style,
        onChange: (e: ChangeEvent<HTMLSelectElement>) => onChange(e.target.value),
      },
      options.map(([v, text]) => createElement('option', { key: v, value: v }, text)),
    );

  const confirm = () => {
    const m = fromClock12(clock.hour, clock.minute, clock.pm);
    onConfirm(Math.floor(m / 60), m % 60);
  };

  return (
    <BaseBottomSheet
      visible={visible}
      height={220}
      onSave={confirm}
      onClose={onCancel}
      title={Strings.Accessibility.ClassTime}
    >
      <View style={styles.row}>
        {select(
          'time-hour',
          Strings.Accessibility.TimeHour,
          String(clock.hour),
          HOURS.map((h) => [String(h), two(h)]),
          (v) => setClock((c) => ({ ...c, hour: Number(v) })),
        )}
        {select(
          'time-minute',
          Strings.Accessibility.TimeMinute,
          String(clock.minute),
          MINUTES.map((m) => [String(m), two(m)]),
          (v) => setClock((c) => ({ ...c, minute: Number(v) })),
        )}
        {select(
          'time-ampm',
          Strings.Accessibility.TimeOfDay,
          clock.pm ? 'pm' : 'am',
          [
            ['am', AM],
            ['pm', PM],
          ],
          (v) => setClock((c) => ({ ...c, pm: v === 'pm' })),
        )}
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingTop: 30,
    // Times read left to right, hour first, even in a right-to-left page.
    direction: 'ltr',
  },
});
