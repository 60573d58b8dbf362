// "وقت تذكير الواجبات": when homework and exams are reminded of, the evening before. The row
// shows the time and opens the app's time picker.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../components/ListItem';
import { useTheme } from '../components/useTheme';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { logger } from '../platform/logger';
import { TimePicker } from '../settings/TimePicker';
import { Strings } from '../text/Strings';
import { timeToString } from '../text/time';

export function HomeworkReminderTimeRow() {
  const theme = useTheme();
  // The setting holds minutes since midnight, the same number the picker takes as `minute`.
  const [minute, setMinute] = useSetting(AppSettings.HomeworkReminderTime);
  const [open, setOpen] = useState(false);
  const label = Strings.Homework.ReminderTime;
  // One text serves both the visible value and the spoken label, so a screen reader announces the
  // time together with the row's name.
  const shown = timeToString(minute, true);
  return (
    <View style={styles.section}>
      <ListItem
        testID="homework-reminder-time"
        label={label}
        chevron
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown}`}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.value, { color: theme.listItemSecondaryColor }]}>{shown}</Text>
      </ListItem>
      <TimePicker
        visible={open}
        minute={minute}
        onCancel={() => setOpen(false)}
        onConfirm={(hours, minutes) => {
          // The picker closes before the write has settled, so a failed write doesn't bring it
          // back and leaves only a log entry.
          setOpen(false);
          // Hours and minutes are folded into one number: 19:30 becomes 19 * 60 + 30 = 1170.
          // Nothing awaits the setter's promise, so the catch keeps a failure from becoming an
          // unhandled rejection.
          setMinute(hours * 60 + minutes).catch((error: unknown) =>
            logger.warn('The homework reminder time could not be stored', error),
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 20 },
  value: { marginHorizontal: 10 },
});
