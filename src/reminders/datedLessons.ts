// The one question every reminder is planned from: which lessons take place on a given date,
// with which subject and room, at which period times. The timetable answers it here from its
// cells, the shown week and the two-week rotation; whatever else changes a date's lessons (a
// day off, a cancelled class, other period times for a season) wraps this answer, and the
// reminder window follows without knowing why.
import { isUsableClassTime } from '../data/classTimeRules';
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import type { LocalDay } from '../text/wallClock';
import {
  dayNumberOf,
  EVERY_WEEK,
  weekLetterCounter,
  type WeekCounting,
} from '../timetable/weekLetter';
import type { ReminderSettings } from './reminderPlan';
import { shownDays } from './reminderPlan';

export type DatedLesson = {
  /** Period index, counted from 0. */
  period: number;
  subject: { name: string; room: string };
  /** Minutes of the day the lesson starts and ends on that date. */
  start: number;
  end: number;
};

/** The lessons of one calendar date, in period order. */
export type LessonsOnDate = (day: LocalDay) => readonly DatedLesson[];

type WeekShape = Pick<ReminderSettings, 'number_of_classes' | 'first_day' | 'working_days'>;

/**
 * The timetable's answer: the shown cells of the date's weekday, those of week A or B only in
 * their own weeks (and not at all while the rotation is off), at their periods' stored times.
 */
export function timetableLessons(
  cells: readonly ScheduleRow[],
  classTimes: readonly ClassTimeRow[],
  week: WeekShape,
  rotation: WeekCounting | null,
): LessonsOnDate {
  const days = shownDays(week.first_day, week.working_days);
  const letterOn = rotation ? weekLetterCounter(rotation) : null;
  // The lessons of each weekday, split by the weeks they belong to, worked out once.
  const byWeekday = Array.from({ length: 7 }, () => ({
    every: [] as DatedLesson[],
    lettered: [] as (DatedLesson & { week: number })[],
  }));
  for (const cell of cells) {
    if (cell.period >= week.number_of_classes || !days.has(cell.day)) continue;
    const lessonWeek = cell.week ?? EVERY_WEEK;
    if (lessonWeek !== EVERY_WEEK && !letterOn) continue;
    const times = classTimes[cell.period];
    if (!times || !isUsableClassTime(times)) continue;
    const lesson: DatedLesson = {
      period: cell.period,
      subject: { name: cell.subject.name, room: cell.subject.room },
      start: times.start,
      end: times.end,
    };
    const slot = byWeekday[cell.day];
    if (lessonWeek === EVERY_WEEK) slot.every.push(lesson);
    else slot.lettered.push({ ...lesson, week: lessonWeek });
  }
  for (const slot of byWeekday) slot.every.sort((a, b) => a.period - b.period);
  return (day) => {
    const slot = byWeekday[day.weekday];
    if (slot.lettered.length === 0 || !letterOn) return slot.every;
    const letter = letterOn(dayNumberOf(day.year, day.month, day.date));
    const lessons: DatedLesson[] = [...slot.every];
    for (const { week: lessonWeek, ...lesson } of slot.lettered) {
      if (lessonWeek === letter) lessons.push(lesson);
    }
    return lessons.sort((a, b) => a.period - b.period);
  };
}
