// The reminder switches, with the interval and tone of each side while that side is on.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../components/ListItem';
import { SwitchRow } from '../components/SwitchRow';
import { useStateFields } from '../data/useStateFields';
import { saveSetting } from '../data/useSetting';
import { HomeworkReminderTimeRow } from '../homework/HomeworkReminderTimeRow';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import {
  notificationSections,
  SIDE_SETTINGS,
  toneName,
  type NotificationRow,
} from './notificationRows';
import { exactAlarms } from '../platform/exactAlarms';
import { logger } from '../platform/logger';
import { notifications } from '../platform/notifications';
import { systemSettings } from '../platform/systemSettings';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { useExactAlarmsAllowed } from './exactAlarmWatch';
import { addTimetableToCalendar } from '../backup/backupActions';
import { askForReminders } from './requestPermissions';
import { useNotificationsRefused } from './useNotificationsRefused';
import { useReach } from './useReach';

const labelOf = (key: string) => Strings.Notifications[key as keyof typeof Strings.Notifications];

export function ManageNotifications() {
  const theme = useTheme();
  const navigation = useNavigation();
  const values = useStateFields(
    'notifications_enabled',
    'notifications_start_enabled',
    'notifications_start_interval',
    'notifications_start_tone',
    'notifications_end_enabled',
    'notifications_end_interval',
    'notifications_end_tone',
  );

  const exactAllowed = useExactAlarmsAllowed(exactAlarms);
  const [refused, readRefusal] = useNotificationsRefused(notifications, exactAlarms);
  const reach = useReach(values.notifications_enabled);
  const openSystemSettings = () =>
    systemSettings
      .open()
      .catch((error: unknown) => logger.warn('The system settings could not be opened', error));
  const openExactAlarmSettings = () =>
    exactAlarms
      .openSettings()
      .catch((error: unknown) => logger.warn('The alarm settings could not be opened', error));

  const renderRow = (row: NotificationRow) => {
    const label = labelOf(row.label);
    if (row.kind === 'switch') {
      const on = values[row.setting.name];
      const flip = () => {
        saveSetting(row.setting, !on).catch((error) =>
          reportSaveFailure('The reminder switch could not be stored', error),
        );
        // Turning reminders on is the moment the permission means something.
        if (!on && row.setting.name === 'notifications_enabled') {
          askForReminders()
            .catch((error: unknown) => logger.warn('The permission request failed', error))
            .finally(readRefusal);
        }
      };
      return <SwitchRow key={row.setting.name} label={label} value={on} onToggle={flip} />;
    }
    const side = SIDE_SETTINGS[row.side];
    const shown =
      row.kind === 'interval'
        ? (Strings.NotificationIntervals[
            values[side.interval.name] as keyof typeof Strings.NotificationIntervals
          ] ?? '')
        : toneName(values[side.tone.name], Strings.Ringtones, Strings.ExtraRingtones);
    const open = () =>
      row.kind === 'interval'
        ? navigation.navigate('SelectNotificationInterval', { setting: row.side })
        : navigation.navigate('SelectRingtone', { setting: row.side });
    return (
      <ListItem
        key={`${row.kind}-${row.side}`}
        label={label}
        chevron
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown}`}
        onPress={open}
      >
        <Text style={[styles.value, { color: theme.listItemSecondaryColor }]}>{shown}</Text>
      </ListItem>
    );
  };

  return (
    <ScrollView style={{ backgroundColor: theme.containerBgColor }}>
      {values.notifications_enabled && refused ? (
        <NoticeRow
          title={Strings.Notifications.DeviceOff}
          hint={systemSettings.canOpen ? Strings.Notifications.DeviceOffOpen : null}
          onPress={systemSettings.canOpen ? () => void openSystemSettings() : undefined}
          testID="notifications-off-row"
        />
      ) : null}
      {values.notifications_enabled && !exactAllowed ? (
        <NoticeRow
          title={Strings.Notifications.ExactAlarmsOff}
          hint={Strings.Notifications.ExactAlarmsAllow}
          onPress={() => void openExactAlarmSettings()}
          testID="exact-alarms-row"
        />
      ) : null}
      {notificationSections(values).map((rows, k) => (
        <View key={k} style={styles.section}>
          {rows.map(renderRow)}
        </View>
      ))}
      {values.notifications_enabled ? <HomeworkReminderTimeRow /> : null}
      {reach ? (
        <View style={styles.section} testID="reminders-reach">
          <Text style={[styles.reach, { color: theme.textColor }]}>{reach}</Text>
          <Text style={[styles.reach, { color: theme.listItemSecondaryColor }]}>
            {Strings.Notifications.ReachBeyond}
          </Text>
          <ListItem
            label={Strings.Backup.AddToCalendar}
            chevron
            accessibilityRole="button"
            accessibilityLabel={Strings.Backup.AddToCalendar}
            onPress={() => void addTimetableToCalendar()}
            testID="reminders-add-to-calendar"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** A row that says what keeps reminders from coming as they should, and where to mend it. */
function NoticeRow({
  title,
  hint,
  onPress,
  testID,
}: {
  title: string;
  hint: string | null;
  onPress?: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <ListItem
        label={title}
        left={
          <View style={styles.notice}>
            <Text style={[styles.noticeTitle, { color: theme.navbarTitleColor }]}>{title}</Text>
            {hint ? <Text style={{ color: theme.listItemSecondaryColor }}>{hint}</Text> : null}
          </View>
        }
        chevron={Boolean(onPress)}
        accessibilityRole={onPress ? 'button' : 'text'}
        accessibilityLabel={hint ? `${title}. ${hint}` : title}
        onPress={onPress}
        style={styles.noticeRow}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 20 },
  value: { marginHorizontal: 10 },
  noticeRow: { height: undefined, minHeight: 60, paddingVertical: 10 },
  notice: { flex: 1, gap: 4 },
  noticeTitle: { fontWeight: 'bold', fontSize: 16 },
  reach: { paddingHorizontal: 15, paddingBottom: 8, fontSize: 14 },
});
