// The one question every reminder is planned from: which lessons take place on a given date,
// with which subject and room, at which period times. It is answered by the builder of the days
// ahead as they really are (src/timetable/daysAhead.ts), which the now-and-next card and the
// widget read too; whatever changes a date (a day off, a cancelled class, other period times for
// a season) comes in there, and the reminder window follows without knowing why.
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import type { LocalDay } from '../platform/wallClock';
import { dayPlanner, type TimetableSource } from '../timetable/daysAhead';
import { dayNumberOf, type WeekCounting } from '../data/weekLetter';
import type { ReminderSettings } from './reminderPlan';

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

/** The lessons held on each date, as the days ahead have them. */
export function lessonsOfDays(source: TimetableSource): LessonsOnDate {
  const plan = dayPlanner(source);
  return (day) => {
    const planned = plan(dayNumberOf(day.year, day.month, day.date));
    const lessons: DatedLesson[] = [];
    for (const p of planned.periods) {
      if (!p.lesson) continue;
      // The planned lesson carries the name and room itself.
      lessons.push({ period: p.index, subject: p.lesson, start: p.start, end: p.end });
    }
    return lessons;
  };
}

type WeekShape = Pick<ReminderSettings, 'number_of_classes' | 'first_day' | 'working_days'>;

/** The days ahead of the stored timetable under the settings' week and rotation. */
export function timetableSource(
  cells: readonly ScheduleRow[],
  classTimes: readonly ClassTimeRow[],
  week: WeekShape,
  rotation: WeekCounting | null,
): TimetableSource {
  const structure = {
    firstDay: week.first_day,
    workingDays: week.working_days,
    numberOfClasses: week.number_of_classes,
  };
  return { lessons: cells, classTimes, structure, rotation };
}

/** The lessons of the stored timetable on each date, with nothing else applied. */
export const timetableLessons = (...args: Parameters<typeof timetableSource>): LessonsOnDate =>
  lessonsOfDays(timetableSource(...args));
