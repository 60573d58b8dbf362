// "تغيير لهذا اليوم": one lesson on one of its coming dates is cancelled, held in another room
// or replaced by another subject. The weekly plan stays as it is.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { ChoiceChip } from '../components/ChoiceChip';
import { SheetTextInput } from '../components/SheetTextInput';
import { DBHelper } from '../data/DBHelper';
import { CHANGE_WEEKS_AHEAD, datesOfWeekday, dayOffOn } from '../data/dayChangeRules';
import {
  ClassTime,
  DayOff,
  Subject,
  type DayChangeKind,
  type DayOffRow,
  type ScheduleRow,
  type SubjectRow,
} from '../data/entities';
import { timetableChanged } from '../data/StateStore';
import { logger } from '../platform/logger';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { dayDateText } from '../text/dateText';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { saveDayChange } from './dayChangeActions';
import { useWeekCounting } from './schoolWeeks';
import {
  dayText,
  EVERY_WEEK,
  lessonInWeek,
  localDayNumber,
  weekLetterCounter,
  type DayNumber,
  type WeekCounting,
} from '../data/weekLetter';

const D = Strings.DayChanges;
/**
 * The longest room text the input accepts, in characters, counted before save trims it.
 */
const MAX_ROOM = 100;

/**
 * The coming dates of a lesson, within the weeks a change may be made for: its weekday, in its
 * own weeks A or B, not on a day off, and today only while it has not ended.
 */
export function lessonDates(
  lesson: Pick<ScheduleRow, 'day' | 'week'>,
  now: { date: DayNumber; minute: number; endOfLesson: number },
  rotation: WeekCounting | null,
  daysOff: readonly Pick<DayOffRow, 'first' | 'last'>[],
): DayNumber[] {
  // With no rotation there are no letters to compare, so only an every-week lesson keeps its
  // dates; a lesson of week A or B then gets an empty list.
  const letterOf = rotation ? weekLetterCounter(rotation) : null;
  // Today passes only while the minute is below the lesson's end. For a lesson ending at 9:45
  // (minute 585), today is offered at 9:44 (584) and gone at 9:45. Later dates skip this test.
  return datesOfWeekday(now.date, lesson.day, CHANGE_WEEKS_AHEAD)
    .filter((d) => d !== now.date || now.minute < now.endOfLesson)
    .filter((d) => (letterOf ? lessonInWeek(lesson.week, letterOf(d)) : lesson.week === EVERY_WEEK))
    .filter((d) => dayOffOn(daysOff, d) === null);
}

export type DayChangeSheetProps = {
  /** The lesson a change is made for; the sheet is closed while null. */
  lesson: ScheduleRow | null;
  /**
   * Called when the sheet is dismissed and also by save, but only after the change has been
   * stored.
   */
  onClose: () => void;
};

/**
 * Subjects and dates are set together from one read, so the sheet does not show the one without
 * the other.
 */
type Read = { subjects: SubjectRow[]; dates: DayNumber[] };

export function DayChangeSheet({ lesson, onClose }: DayChangeSheetProps) {
  const theme = useTheme();
  const rotation = useWeekCounting();
  const [read, setRead] = useState<Read | null>(null);
  const [kind, setKind] = useState<DayChangeKind>('cancelled');
  const [room, setRoom] = useState('');
  // 0 means that no subject is picked yet; ready asks for an id above 0.
  const [subjectId, setSubjectId] = useState(0);
  // Null until the read fills in the first coming date. It stays null when the lesson has none,
  // and then nothing can be saved.
  const [date, setDate] = useState<DayNumber | null>(null);
  const [saving, setSaving] = useState(false);

  // Remembers which lesson the form was last reset for. It starts as the current lesson, so the
  // first render resets nothing.
  const [filledFor, setFilledFor] = useState(lesson);
  // The reset runs during render, not in an effect, so React renders again before showing the last
  // lesson's room or date under the new one. filledFor must be set inside this condition, or the
  // component would render without end.
  if (filledFor !== lesson) {
    setFilledFor(lesson);
    setKind('cancelled');
    setRoom('');
    setSubjectId(0);
    setDate(null);
    setRead(null);
  }

  useEffect(() => {
    if (!lesson) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a slow read for an earlier
    // lesson or rotation cannot overwrite the state of the current one.
    let live = true;
    DBHelper.readTogether(async (r) => ({
      subjects: await r.fetchAll(Subject),
      periods: await r.fetchAll(ClassTime),
      daysOff: await r.fetchAll(DayOff),
    })).then(
      ({ subjects, periods, daysOff }) => {
        if (!live) return;
        const at = new Date();
        // Class times are numbered from 1 and lesson periods from 0, so period 2 looks for number
        // 3. With no such time the end is 1440, which no minute of the day reaches, and today
        // stays on offer.
        const end = periods.find((p) => p.number === lesson.period + 1)?.end ?? 24 * 60;
        // Date and minute come from the same instant, so a read around midnight cannot pair one
        // day with the other day's time.
        const now = {
          date: localDayNumber(at),
          minute: at.getHours() * 60 + at.getMinutes(),
          endOfLesson: end,
        };
        const dates = lessonDates(lesson, now, rotation, daysOff);
        // The lesson's own subject is left out, since replacing it by itself would change nothing.
        setRead({ subjects: subjects.filter((s) => s.id !== lesson.subject.id), dates });
        // The first coming date is preselected, but a date already picked stays when the effect
        // runs again for a new rotation.
        setDate((d) => d ?? dates[0] ?? null);
      },
      (error: unknown) => logger.warn('The lesson dates could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [lesson, rotation]);

  // Cancelling needs only a date; the other kinds need their own value too. A room of blanks alone
  // does not count, because save would trim it to nothing. While a save is running this is false,
  // which also disables the sheet's save button.
  const ready = useMemo(
    () =>
      lesson !== null &&
      date !== null &&
      !saving &&
      (kind === 'cancelled' ||
        (kind === 'room' && room.trim() !== '') ||
        (kind === 'subject' && subjectId > 0)),
    [lesson, date, saving, kind, room, subjectId],
  );

  // Checks ready again itself, and the null tests let TypeScript narrow lesson and date for the
  // call below.
  const save = async () => {
    if (!ready || !lesson || date === null) return;
    setSaving(true);
    try {
      // Only the value of the chosen kind is sent. A room typed before switching to another
      // subject stays in the form but is stored blank, and a picked subject goes as 0 for the
      // other kinds.
      await saveDayChange(DBHelper, {
        date: dayText(date),
        day: lesson.day,
        period: lesson.period,
        week: lesson.week,
        kind,
        subjectId: kind === 'subject' ? subjectId : 0,
        room: kind === 'room' ? room.trim() : '',
        note: '',
      });
    } catch (error) {
      reportSaveFailure('The change of the day could not be stored', error);
      // The finally block still runs before this return, so the sheet stays open with its input
      // and can be saved again.
      return;
    } finally {
      setSaving(false);
    }
    // Reached only after a successful write, so whatever follows the timetable is told once the
    // change is there to be read, and then the sheet closes.
    timetableChanged();
    onClose();
  };

  const ink = { color: theme.bottomSheetTextColor };
  return (
    <BaseBottomSheet
      visible={lesson !== null}
      height={440}
      disabled={!ready}
      onSave={() => void save()}
      onClose={onClose}
      title={D.ChangeForDay}
      testID="day-change-sheet"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, ink]}>
          {lesson ? `${D.ChangeForDay}: ${lesson.subject.name}` : ''}
        </Text>
        <Text style={[styles.caption, ink]}>{D.OnDate}</Text>
        <ScrollView horizontal contentContainerStyle={styles.row} accessibilityRole="radiogroup">
          {(read?.dates ?? []).map((d, k) => (
            <ChoiceChip
              key={d}
              testID={`day-change-date-${k}`}
              label={dayDateText(d)}
              selected={date === d}
              onPress={() => setDate(d)}
            />
          ))}
        </ScrollView>
        <View style={styles.row} accessibilityRole="radiogroup">
          {(
            [
              ['cancelled', D.Cancel],
              ['room', D.OtherRoom],
              ['subject', D.OtherSubject],
            ] as const
          ).map(([k, label]) => (
            <ChoiceChip
              key={k}
              testID={`day-change-${k}`}
              label={label}
              selected={kind === k}
              onPress={() => setKind(k)}
            />
          ))}
        </View>
        {kind === 'room' ? (
          <SheetTextInput
            testID="day-change-room-input"
            value={room}
            maxLength={MAX_ROOM}
            onChangeText={setRoom}
            placeholder={D.RoomHint}
            accessibilityLabel={D.RoomHint}
          />
        ) : null}
        {kind === 'subject' ? (
          <View style={styles.row} accessibilityRole="radiogroup">
            {(read?.subjects ?? []).map((s) => (
              <ChoiceChip
                key={s.id}
                testID={`day-change-subject-${s.id}`}
                label={s.name}
                dot={s.color === 'transparent' ? theme.bottomSheetInputBgColor : s.color}
                selected={subjectId === s.id}
                onPress={() => setSubjectId(s.id)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  caption: { fontSize: 14 },
});
