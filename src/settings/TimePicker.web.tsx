// The browser's time picker: three wheels (hour, minute, morning or afternoon) in a bottom
// sheet, confirmed with its Save button. They turn like the class length's wheel, so both
// times of the class-times screen are picked the same way.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { WheelPicker } from '../components/WheelPicker';
import { Strings } from '../text/Strings';
import { timeToString } from '../text/time';
import { fromClock12, toClock12 } from './classTimes';
import type { TimePickerProps } from './timePickerTypes';

const HOURS = Array.from({ length: 12 }, (_, k) => k + 1);
const MINUTES = Array.from({ length: 60 }, (_, k) => k);
/** 0 morning, 1 afternoon. */
const HALVES = [0, 1];
const two = (n: number) => String(n).padStart(2, '0');
// The morning and afternoon markers, as the app's own 12-hour times end.
const AM = timeToString(0, true).trim().slice(-1);
const PM = timeToString(12 * 60, true)
  .trim()
  .slice(-1);
const halfText = (half: number) => (half === 1 ? PM : AM);

export function TimePicker({ visible, minute, onConfirm, onCancel }: TimePickerProps) {
  // The owner makes a new picker for every edit, so the start time is read once.
  const [clock, setClock] = useState(() => toClock12(minute));

  const confirm = () => {
    const m = fromClock12(clock.hour, clock.minute, clock.pm);
    onConfirm(Math.floor(m / 60), m % 60);
  };

  return (
    <BaseBottomSheet
      visible={visible}
      height={300}
      onSave={confirm}
      onClose={onCancel}
      title={Strings.Accessibility.ClassTime}
    >
      <View style={styles.row}>
        <WheelPicker
          testID="time-hour"
          inRow
          items={HOURS}
          index={clock.hour - 1}
          onIndexChange={(i) => setClock((c) => ({ ...c, hour: HOURS[i] }))}
          accessibilityLabel={Strings.Accessibility.TimeHour}
          itemText={two}
        />
        <WheelPicker
          testID="time-minute"
          inRow
          items={MINUTES}
          index={clock.minute}
          onIndexChange={(i) => setClock((c) => ({ ...c, minute: MINUTES[i] }))}
          accessibilityLabel={Strings.Accessibility.TimeMinute}
          itemText={two}
        />
        <WheelPicker
          testID="time-ampm"
          inRow
          items={HALVES}
          index={clock.pm ? 1 : 0}
          onIndexChange={(i) => setClock((c) => ({ ...c, pm: i === 1 }))}
          accessibilityLabel={Strings.Accessibility.TimeOfDay}
          itemText={halfText}
          valueText={halfText}
        />
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    // Times read left to right, hour first, even in a right-to-left page.
    direction: 'ltr',
  },
});
