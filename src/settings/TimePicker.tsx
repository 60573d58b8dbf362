// The platform's time picker in spinner form with a 12-hour clock. Android shows it as its own
// dialog; on iOS it sits in a bottom sheet with the usual Save and close buttons. The owner
// makes a new picker for every edit, so the start time is read once.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { Strings } from '../text/Strings';
import { timeStringToDate } from '../text/time';
import { MINUTES_PER_DAY } from './classTimes';
import type { TimePickerProps } from './timePickerTypes';

export function TimePicker(props: TimePickerProps) {
  if (!props.visible) return null;
  return Platform.OS === 'android' ? (
    <AndroidTimePicker {...props} />
  ) : (
    <SheetTimePicker {...props} />
  );
}

const startOf = (minute: number) => timeStringToDate(minute % MINUTES_PER_DAY);

// Opened once through the imperative interface: the declarative one opens its dialog again
// whenever its owner draws it again with a new callback.
function AndroidTimePicker({ minute, onConfirm, onCancel }: TimePickerProps) {
  const callbacks = useRef({ onConfirm, onCancel });
  useEffect(() => {
    callbacks.current = { onConfirm, onCancel };
  }, [onConfirm, onCancel]);
  const [start] = useState(() => startOf(minute));

  useEffect(() => {
    DateTimePickerAndroid.open({
      value: start,
      mode: 'time',
      display: 'spinner',
      is24Hour: false,
      onChange: (event, date) => {
        if (event.type === 'set' && date)
          callbacks.current.onConfirm(date.getHours(), date.getMinutes());
        else callbacks.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('time');
    };
  }, [start]);
  return null;
}

function SheetTimePicker({ minute, onConfirm, onCancel }: TimePickerProps) {
  const scheme = useColorScheme();
  const [picked, setPicked] = useState(() => startOf(minute));
  return (
    <BaseBottomSheet
      visible
      height={300}
      onSave={() => onConfirm(picked.getHours(), picked.getMinutes())}
      onClose={onCancel}
      title={Strings.Accessibility.ClassTime}
    >
      <DateTimePicker
        value={picked}
        mode="time"
        display="spinner"
        is24Hour={false}
        locale="en-US"
        themeVariant={scheme === 'dark' ? 'dark' : 'light'}
        onChange={(_event, date) => date && setPicked(date)}
      />
    </BaseBottomSheet>
  );
}
