// The platform's time picker in spinner form, 12-hour clock, en-US. Android shows it as its own
// dialog; on iOS it sits in a bottom sheet with the usual Save and close buttons.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { timeStringToDate } from '../text/time';
import { MINUTES_PER_DAY } from './classTimes';

export type TimePickerProps = {
  visible: boolean;
  /** The minute of the day the picker opens at. */
  minute: number;
  onConfirm(hours: number, minutes: number): void;
  onCancel(): void;
};

export function TimePicker({ visible, minute, onConfirm, onCancel }: TimePickerProps) {
  const scheme = useColorScheme();
  const start = timeStringToDate(minute % MINUTES_PER_DAY);
  const [picked, setPicked] = useState<Date>(start);
  if (!visible) return null;

  const spinner = (onChange: (event: DateTimePickerEvent, date?: Date) => void) => (
    <DateTimePicker
      value={Platform.OS === 'ios' ? picked : start}
      mode="time"
      display="spinner"
      is24Hour={false}
      locale="en-US"
      themeVariant={scheme === 'dark' ? 'dark' : 'light'}
      onChange={onChange}
    />
  );

  if (Platform.OS !== 'ios') {
    return spinner((event, date) => {
      if (event.type === 'set' && date) onConfirm(date.getHours(), date.getMinutes());
      else onCancel();
    });
  }
  return (
    <BaseBottomSheet
      visible
      height={300}
      onSave={() => onConfirm(picked.getHours(), picked.getMinutes())}
      onClose={onCancel}
    >
      {spinner((_event, date) => date && setPicked(date))}
    </BaseBottomSheet>
  );
}
