// The list of subjects. Opened from a grid cell it places the tapped subject in that cell or
// empties the cell; opened from the settings it only keeps the list.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ListItem } from '../components/ListItem';
import { SectionHeader } from '../components/SectionHeader';
import { DBHelper } from '../data/DBHelper';
import { StateStore, timetableChanged } from '../data/StateStore';
import { Subject, type ScheduleRow, type SubjectRow } from '../data/entities';
import { showAlert } from '../platform/alert';
import type { MainStackParamList } from '../shell/routes';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { homeworkCountOf } from '../homework/homeworkActions';
import { AddSubjectModal } from './AddSubjectModal';
import { SwipeableRow } from './SwipeableRow';
import {
  assignSubject,
  cellRows,
  clearCell,
  deleteSubject,
  initialLessonWeek,
  type CellAddress,
} from './timetableActions';
import { EVERY_WEEK, isLessonWeek, type LessonWeek } from '../data/weekLetter';
import { LessonWeekChoice } from './WeekSwitch';
import { logger } from '../platform/logger';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { useCurrentRead } from '../components/useCurrentRead';

type Props = StackScreenProps<MainStackParamList, 'ManageSubjects'>;

const S = Strings.ManageSubject;

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.iconButton,
        { backgroundColor: theme.navbarBgColor },
        pressed && styles.pressed,
      ]}
    >
      <Image source={icon} style={[styles.buttonIcon, { tintColor: theme.tabIconColor }]} />
      <Text numberOfLines={1} style={[styles.buttonText, { color: theme.tabTextColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function ManageSubjectsPage({ route, navigation }: Props) {
  const theme = useTheme();
  const params = route.params;
  const cell: CellAddress | null =
    params?.selectMode && params.day != null && params.period != null
      ? { day: params.day, period: params.period }
      : null;
  const cellDay = cell?.day;
  const cellPeriod = cell?.period;
  const rotation = StateStore((s) => s.week_rotation);
  const shownWeek: LessonWeek = rotation && isLessonWeek(params?.week) ? params.week : EVERY_WEEK;

  const [subjects, setSubjects] = useState<SubjectRow[]>([]);
  const [cellLessons, setCellLessons] = useState<ScheduleRow[]>([]);
  const [chosenWeek, setChosenWeek] = useState<LessonWeek | null>(null);
  // Without the rotation every lesson placed here is an every-week one.
  const week: LessonWeek = rotation
    ? (chosenWeek ?? initialLessonWeek(cellLessons, shownWeek))
    : EVERY_WEEK;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editing, setEditing] = useState<SubjectRow | null>(null);

  const reload = useCallback(
    () =>
      DBHelper.fetchAll(Subject).then(setSubjects, (error: unknown) =>
        logger.warn('The subjects could not be read', error),
      ),
    [],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  useCurrentRead(
    cellDay == null || cellPeriod == null ? null : `${cellDay}/${cellPeriod}`,
    () =>
      cellDay == null || cellPeriod == null
        ? null
        : cellRows(DBHelper, { day: cellDay, period: cellPeriod }),
    (rows) => setCellLessons(rows),
    (error) => logger.warn('The cell could not be read', error),
  );

  /** Runs a cell change; on success the grid and reminders follow and Home comes back. */
  const changeCell = async (write: (c: CellAddress) => Promise<void>) => {
    if (!cell) return;
    try {
      await write(cell);
    } catch (error) {
      reportSaveFailure('The cell could not be changed', error);
      return;
    }
    timetableChanged();
    navigation.popTo('Home');
  };

  const assign = (subject: SubjectRow) =>
    void changeCell((c) => assignSubject(DBHelper, c, subject.id, week));
  const clear = () => void changeCell((c) => clearCell(DBHelper, c, week));

  const removeSubject = (subject: SubjectRow, keepHomework: boolean) =>
    deleteSubject(DBHelper, subject.id, { keepHomework }).then(
      () => {
        timetableChanged();
        void reload();
      },
      (error: unknown) => reportSaveFailure('The subject could not be deleted', error),
    );

  /** A subject with homework or exams asks next whether they go too, or stay in the list. */
  const askAboutHomework = (subject: SubjectRow) =>
    homeworkCountOf(DBHelper, subject.id).then(
      (count) => {
        if (count === 0) return void removeSubject(subject, false);
        const H = Strings.Homework;
        showAlert(H.DeleteSubjectTitle, H.DeleteSubjectMessage, [
          {
            text: H.DeleteThem,
            style: 'destructive',
            onPress: () => void removeSubject(subject, false),
          },
          { text: H.KeepThem, onPress: () => void removeSubject(subject, true) },
          { text: S.DeleteAlertCancel, style: 'cancel' },
        ]);
      },
      (error: unknown) => reportSaveFailure('The subject could not be deleted', error),
    );

  const confirmDelete = (subject: SubjectRow) => {
    showAlert(S.DeleteAlertTitle, S.DeleteAlertMessage, [
      {
        text: S.DeleteAlertDelete,
        style: 'destructive',
        onPress: () => void askAboutHomework(subject),
      },
      { text: S.DeleteAlertCancel, style: 'cancel' },
    ]);
  };

  const openEditor = (subject: SubjectRow | null) => {
    setEditing(subject);
    setSheetOpen(true);
  };

  const showClear = cell !== null && cellLessons.some((r) => r.week === week);
  // The subject the opened cell already holds in the week chosen, marked in the list.
  const inCell = cellLessons.find((r) => r.week === week)?.subject.id;
  return (
    <View style={styles.screen}>
      {cell !== null && rotation ? (
        <View style={styles.weekChoice}>
          <Text style={[styles.weekChoiceLabel, { color: theme.listItemSecondaryColor }]}>
            {Strings.WeekRotation.PlaceFor}
          </Text>
          <LessonWeekChoice value={week} onChange={setChosenWeek} />
        </View>
      ) : null}
      <View style={styles.bar}>
        <View style={[styles.barItem, !showClear && styles.barItemAlone]}>
          <IconButton
            testID="add-subject"
            icon={Images.Icons.AddSubject}
            label={S.AddSubject}
            onPress={() => openEditor(null)}
          />
        </View>
        {showClear ? (
          <View style={styles.barItem}>
            <IconButton
              testID="clear-cell"
              icon={Images.Icons.Trash}
              label={S.ClearCell}
              onPress={clear}
            />
          </View>
        ) : null}
      </View>
      <SectionHeader label={S.SubjectLabel} />
      <ScrollView contentContainerStyle={styles.list}>
        {subjects.map((subject) => (
          <SwipeableRow
            key={subject.id}
            testID={`subject-${subject.id}`}
            style={styles.row}
            onDelete={() => confirmDelete(subject)}
            onEdit={() => openEditor(subject)}
          >
            <ListItem
              label={`${subject.name} ${subject.room}`}
              // Named by the two texts it shows.
              accessibilityLabel={undefined}
              aria-current={subject.id === inCell ? true : undefined}
              style={styles.item}
              {...(cell
                ? { onPress: () => assign(subject) }
                : { component: View, accessibilityRole: 'text' })}
              left={
                <View style={styles.itemTexts}>
                  <ColorDot color={subject.color} />
                  <Text
                    numberOfLines={1}
                    style={[styles.subjectName, { color: theme.navbarTitleColor }]}
                  >
                    {subject.name}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={[styles.subjectRoom, { color: theme.listItemSecondaryColor }]}
                  >
                    {subject.room}
                  </Text>
                </View>
              }
            >
              {subject.id === inCell ? (
                <Image
                  testID="subject-in-cell"
                  source={Images.Icons.Checkmark}
                  style={[styles.inCell, { tintColor: theme.listItemTintColor }]}
                />
              ) : null}
            </ListItem>
          </SwipeableRow>
        ))}
      </ScrollView>
      <AddSubjectModal
        visible={sheetOpen}
        subject={editing}
        onCreate={() => void reload()}
        onClose={() => {
          setSheetOpen(false);
          setEditing(null);
        }}
      />
    </View>
  );
}

/** The subject's colour beside its name; a subject without one shows a ring. */
function ColorDot({ color }: { color: string }) {
  const theme = useTheme();
  const none = color === '' || color === 'transparent';
  return (
    <View
      testID="subject-color"
      style={[
        styles.dot,
        none
          ? { borderColor: theme.listItemSecondaryColor, borderWidth: 2 }
          : { backgroundColor: color, borderColor: theme.listItemShadowColor, borderWidth: 1 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dot: { width: 16, height: 16, borderRadius: 8, flexShrink: 0 },
  inCell: { width: 20, height: 20 },
  weekChoice: { paddingTop: 10, alignItems: 'center' },
  weekChoiceLabel: { fontSize: 14 },
  // Side by side where both labels fit on one line, else one above the other.
  bar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, padding: 10 },
  barItem: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  barItemAlone: { flexGrow: 0, flexBasis: 'auto', width: '50%' },
  iconButton: {
    height: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.6 },
  buttonIcon: { width: 24, height: 24 },
  buttonText: { fontSize: 15, flexShrink: 1 },
  list: { paddingBottom: 20 },
  row: { marginBottom: 5 },
  item: { marginBottom: 0 },
  itemTexts: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1, minWidth: 0 },
  subjectName: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  subjectRoom: { fontSize: 14, flexShrink: 1 },
});
