// The class length and the start and end of every shown period, in the normal set or in
// Ramadan's, and which of the two is in force today. A start edit moves that period's end by the
// class length; nothing else is adjusted.
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MinutesModal } from '../components/MinutesModal';
import { MIN_TOUCH_TARGET } from '../components/touchTarget';
import { SectionHeader } from '../components/SectionHeader';
import { Segments, type Segment } from '../components/Segments';
import { AppSettings } from '../data/AppSettings';
import { DBHelper } from '../data/DBHelper';
import { ClassTime, RamadanClassTime, type ClassTimeRow } from '../data/entities';
import { setInForce, type TimesSetName } from '../data/ramadanRules';
import { useSetting } from '../data/useSetting';
import { useStateFields } from '../data/useStateFields';
import { Strings } from '../text/Strings';
import { periodTimeTexts } from '../timetable/gridModel';
import { useTheme } from '../components/useTheme';
import { editClassTime, minuteOfDay, shownClassTimes, type TimeField } from './classTimes';
import { saveClassTime } from './saveClassTime';
import { TimePicker } from './TimePicker';
import { logger } from '../platform/logger';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { useCurrentRead } from '../components/useCurrentRead';
import { localDayNumber } from '../data/weekLetter';
import { dateOfKey } from '../components/localDay';
import { useLocalDay } from '../components/useLocalDay';
import { openRamadanTimes } from './ramadanTimes';
import { RamadanDays } from './RamadanDays';

type OpenEdit = { number: number; field: TimeField; minute: number };

const C = Strings.ClassTimes;

const SETS: readonly Segment<TimesSetName>[] = [
  { value: 'normal', label: C.NormalTimes },
  { value: 'ramadan', label: C.RamadanTimes },
];

const kindOf = (set: TimesSetName) => (set === 'ramadan' ? RamadanClassTime : ClassTime);

/** The shown set's rows; the Ramadan set is made from the normal one when first opened. */
const readSet = (set: TimesSetName) =>
  set === 'ramadan' ? openRamadanTimes() : DBHelper.fetchAll(ClassTime);

export function ManageClassTimes() {
  const theme = useTheme();
  const [numberOfClasses] = useSetting(AppSettings.NumberOfClasses);
  const [classDuration, setClassDuration] = useSetting(AppSettings.ClassDuration);
  const ramadan = useStateFields('ramadan_times', 'ramadan_start', 'ramadan_end');
  const [shownSet, setShownSet] = useState<TimesSetName>('normal');
  const [periods, setPeriods] = useState<ClassTimeRow[]>([]);
  const [hasRamadanTimes, setHasRamadanTimes] = useState<boolean | null>(null);
  const [edit, setEdit] = useState<OpenEdit | null>(null);
  const [lengthOpen, setLengthOpen] = useState(false);
  // Turns at midnight with the screen open, as the grid's headers do.
  const today = localDayNumber(dateOfKey(useLocalDay()));

  const load = useCallback(
    () => readSet(shownSet).then((rows) => setPeriods(shownClassTimes(rows, numberOfClasses))),
    [numberOfClasses, shownSet],
  );

  useCurrentRead(
    `${shownSet} ${numberOfClasses}`,
    () => readSet(shownSet),
    (rows) => {
      setPeriods(shownClassTimes(rows, numberOfClasses));
      if (shownSet === 'ramadan') setHasRamadanTimes(true);
    },
    (error) => logger.warn('The period times could not be read', error),
  );
  useCurrentRead(
    'ramadan set',
    () => DBHelper.getCollection(RamadanClassTime).count(),
    (count) => setHasRamadanTimes((known) => known === true || count > 0),
    (error) => logger.warn('The Ramadan period times could not be read', error),
  );
  const inForce = hasRamadanTimes === null ? null : setInForce(today, ramadan, hasRamadanTimes);

  const confirmTime = async (hours: number, minutes: number) => {
    const open = edit;
    const row = open && periods.find((p) => p.number === open.number);
    if (!open || !row) return setEdit(null);
    const next = editClassTime(row, open.field, minuteOfDay(hours, minutes), classDuration);
    setPeriods((list) => list.map((p) => (p.number === next.number ? next : p)));
    try {
      await saveClassTime(next, undefined, kindOf(shownSet));
    } catch (error) {
      // Show what is stored, not the edit that could not be kept.
      reportSaveFailure('The period time could not be stored', error);
      await load().catch(() => undefined);
    }
    setEdit(null);
  };

  const box = { backgroundColor: theme.navbarBgColor };
  const boxText = { color: theme.navbarTitleColor };

  return (
    <View style={[styles.screen, { backgroundColor: theme.containerBgColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {inForce ? (
          <Text testID="times-in-force" style={[styles.inForce, boxText]}>
            {inForce === 'ramadan' ? C.TodayRamadan : C.TodayNormal}
          </Text>
        ) : null}
        <Segments
          choices={SETS}
          value={shownSet}
          onChange={(set) => {
            setEdit(null);
            setShownSet(set);
          }}
          label={Strings.Settings.ClassTimes}
          testID="times-set"
        />
        {shownSet === 'ramadan' ? <RamadanDays today={today} /> : null}
        <SectionHeader label={Strings.ClassTimes.ClassDurationLabel} />
        <View style={styles.line}>
          <Pressable
            testID="class-duration"
            accessibilityRole="button"
            accessibilityLabel={`${Strings.ClassTimes.ClassDurationLabel} ${classDuration} ${Strings.ClassTimes.Minutes}`}
            onPress={() => setLengthOpen(true)}
            style={[styles.box, box]}
          >
            <Text style={[styles.boxText, boxText]}>{classDuration}</Text>
          </Pressable>
          <Text style={[styles.word, boxText]}>{Strings.ClassTimes.Minutes}</Text>
        </View>

        <SectionHeader label={Strings.ClassTimes.TimeLabel} />
        {periods.map((p) => {
          const [start, end] = periodTimeTexts(p);
          const timeBox = (field: TimeField, text: string) => (
            <Pressable
              testID={`class-${field}-${p.number}`}
              accessibilityRole="button"
              accessibilityLabel={`${p.number} ${Strings.Table[field]} ${text}`}
              onPress={() => setEdit({ number: p.number, field, minute: p[field] })}
              style={[styles.box, styles.timeBox, box]}
            >
              <Text style={[styles.boxText, boxText]}>{text}</Text>
            </Pressable>
          );
          return (
            <View key={p.number} style={styles.line}>
              <View style={[styles.badge, box]}>
                <Text style={[styles.badgeText, boxText]}>{p.number}</Text>
              </View>
              <Text style={[styles.word, boxText]}>{Strings.Table.start}</Text>
              {timeBox('start', start)}
              <Text style={[styles.word, boxText]}>{Strings.Table.end}</Text>
              {timeBox('end', end)}
            </View>
          );
        })}
      </ScrollView>

      <MinutesModal
        visible={lengthOpen}
        value={classDuration}
        onSelect={(minutes) => {
          setLengthOpen(false);
          setClassDuration(minutes).catch((error) =>
            reportSaveFailure('The class length could not be stored', error),
          );
        }}
        onCancel={() => setLengthOpen(false)}
        title={Strings.Accessibility.ClassDuration}
      />
      <TimePicker
        key={edit ? `${edit.number}-${edit.field}` : 'closed'}
        visible={edit !== null}
        minute={edit?.minute ?? 0}
        onConfirm={(h, m) => void confirmTime(h, m)}
        onCancel={() => setEdit(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    gap: 8,
  },
  box: {
    minWidth: 56,
    // As high as a finger needs.
    height: MIN_TOUCH_TARGET,
    paddingHorizontal: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeBox: { minWidth: 96 },
  boxText: { fontSize: 16, fontWeight: 'bold' },
  inForce: { fontSize: 16, textAlign: 'center', paddingTop: 16 },
  word: { fontSize: 16 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 15, fontWeight: 'bold' },
});
