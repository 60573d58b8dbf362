// The Settings tab: one list of setting rows in three sections, the save-as-photo sheet, and
// the reset that empties the whole app.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, SectionList, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  addTimetableToCalendar,
  chooseAndRestore,
  confirmUndoRestore,
  makeBackup,
  refreshRestoreUndo,
  useRestoreUndo,
} from '../backup/backupActions';
import { ListItem } from '../components/ListItem';
import { SectionHeader } from '../components/SectionHeader';
import { rateApp } from '../content/openLink';
import { useStateFields } from '../data/useStateFields';
import { showBanner } from '../components/banner';
import type { MainStackParamList } from '../shell/routes';
import { Strings } from '../text/Strings';
import { flagFor, Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { SaveAsImageModal } from '../timetable/SaveAsImageModal';
import { confirmReset } from './confirmReset';

/**
 * A row can lead to any main-stack screen but these two; naming either in the list below fails to
 * compile.
 */
type Route = Exclude<keyof MainStackParamList, 'Home' | 'NewsDetail'>;

/**
 * Both action and route are optional, and the type does not demand one: a row with neither would
 * still look like a button and do nothing when pressed. The label doubles as the list key, so two
 * rows of one section must not share it.
 */
type Row = {
  label: string;
  icon: ImageSourcePropType;
  value?: ReactNode;
  /**
   * The shown value as a screen reader says it after the label: the row is then named by its
   * content (texts and the flag's name), which reads exactly this.
   */
  spoken?: string;
  action?: () => void;
  route?: Route;
};

const S = Strings.Settings;
const W = Strings.WeekRotation;
const B = Strings.Backup;
const I = Images.Icons;

/**
 * The rows are built anew on each render from the state's fields and the undo flag, so the page
 * keeps no copy of a setting. Its only local state is whether the picture sheet is open.
 */
export function SettingsPage() {
  const theme = useTheme();
  const navigation = useNavigation();
  const [imageSheet, setImageSheet] = useState(false);
  const undoAvailable = useRestoreUndo((u) => u.available);
  // The empty dependency list asks once per mount. Nothing waits for the answer, so the first
  // render goes by whatever flag the hook already gives.
  useEffect(() => {
    void refreshRestoreUndo();
  }, []);
  // Only these five settings are shown as values in the list; a row that is to show another one
  // needs its field named here first.
  const s = useStateFields(
    'country',
    'first_day',
    'working_days',
    'number_of_classes',
    'week_rotation',
  );

  // The colour depends on the theme, so it is added at render, while the fixed margin comes from
  // the style sheet.
  const text = (value: string | number) => (
    <Text style={[styles.value, { color: theme.listItemSecondaryColor }]}>{value}</Text>
  );
  const flag = flagFor(s.country);
  // A code with no entry in the texts is shown as itself: a stored 'xx' would be spoken as "xx".
  // The cast only lets a plain string be used as the index.
  const countryName = Strings.Country[s.country as keyof typeof Strings.Country] ?? s.country;

  // Array order is screen order. The undo row is spread in from either a one-row or an empty
  // array, so it appears right after the restore row when there is something to undo and leaves no
  // gap otherwise.
  const sections: { title: string; data: Row[] }[] = [
    {
      title: S.SectionHeader,
      data: [
        {
          label: S.Country,
          icon: I.Country,
          value: flag ? (
            <Image source={flag} style={styles.flag} accessibilityLabel={countryName} />
          ) : null,
          spoken: countryName,
          route: 'SelectCountry',
        },
        {
          label: S.FirstDay,
          icon: I.FirstDay,
          value: text(Strings.Day[s.first_day] ?? ''),
          spoken: Strings.Day[s.first_day],
          route: 'SelectFirstDay',
        },
        {
          label: S.WorkingDays,
          icon: I.WorkingDays,
          value: text(s.working_days),
          spoken: String(s.working_days),
          route: 'SelectWorkingDays',
        },
        {
          label: S.NumberOfClasses,
          icon: I.NumberOfClasses,
          value: text(s.number_of_classes),
          spoken: String(s.number_of_classes),
          route: 'SelectNumberOfClasses',
        },
        {
          label: W.Title,
          icon: I.WeekRotation,
          value: text(s.week_rotation ? W.On : W.Off),
          spoken: s.week_rotation ? W.On : W.Off,
          route: 'WeekRotation',
        },
        { label: Strings.DayChanges.DaysOff, icon: I.DaysOff, route: 'DaysOff' },
        { label: Strings.DayChanges.Upcoming, icon: I.Upcoming, route: 'UpcomingChanges' },
        { label: S.ClassTimes, icon: I.ClassTimes, route: 'ManageClassTimes' },
        { label: S.ManageSubjects, icon: I.ManageSubjects, route: 'ManageSubjects' },
        { label: S.Notifications, icon: I.Notifications, route: 'ManageNotifications' },
        { label: S.Themes, icon: I.Themes, route: 'SelectTheme' },
        { label: S.DarkMode, icon: I.DarkMode, route: 'SetDarkMode' },
      ],
    },
    {
      title: S.MaintenanceHeader,
      data: [
        { label: S.SaveAsPicture, icon: I.SavePhoto, action: () => setImageSheet(true) },
        { label: B.Make, icon: I.Backup, action: () => void makeBackup() },
        { label: B.Restore, icon: I.Restore, action: () => void chooseAndRestore() },
        ...(undoAvailable
          ? [{ label: B.UndoRestore, icon: I.UndoRestore, action: () => confirmUndoRestore() }]
          : []),
        {
          label: B.AddToCalendar,
          icon: I.AddToCalendar,
          // The promise is dropped here, so a failure has to be dealt with inside
          // addTimetableToCalendar.
          action: () => void addTimetableToCalendar(),
        },
        { label: S.ResetData, icon: I.Alert, action: () => confirmReset() },
      ],
    },
    {
      title: S.OtherSettingsHeader,
      data: [
        { label: S.Rate, icon: I.Rating, action: rateApp },
        { label: S.Help, icon: I.Help, route: 'Help' },
        { label: S.AboutApp, icon: I.AboutApp, route: 'AboutApp' },
      ],
    },
  ];

  // An action runs first, then any navigation. The country row has no action and goes straight to
  // SelectCountry; the reset row has no route, so it calls confirmReset and the page stays.
  const press = (row: Row) => {
    row.action?.();
    if (row.route) navigation.navigate(row.route);
  };

  // The sheet is a sibling of the list, not one of its rows, so scrolling cannot unmount it; the
  // visible flag alone opens and closes it.
  return (
    <View style={[styles.screen, { backgroundColor: theme.containerBgColor }]}>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.label}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader label={section.title} />}
        renderItem={({ item }) => (
          <ListItem
            label={item.label}
            icon={item.icon}
            chevron
            accessibilityRole="button"
            // A row that shows a value is named by what it shows, label then value (the flag
            // picture says the country's name), so the name is exactly the visible text.
            accessibilityLabel={item.spoken ? undefined : item.label}
            onPress={() => press(item)}
          >
            {item.value}
          </ListItem>
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <SaveAsImageModal
        visible={imageSheet}
        onClose={(saved) => {
          // The sheet closes whether or not a picture was saved; the saved flag only decides about
          // the banner.
          setImageSheet(false);
          if (saved) showBanner(S.ImageSaved, undefined, { centred: true });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  value: { marginHorizontal: 10 },
  flag: { width: 28, height: 20, marginHorizontal: 10, resizeMode: 'contain' },
  footer: { height: 100 },
});
