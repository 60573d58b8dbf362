// The weekly plan as `nextLessonsOf` reads it, from the database and the settings in force.
import type { DBHelperApi } from '../data/DBHelper';
import { ClassTime, DayChange, DayOff, Schedule, Subject, type SubjectRow } from '../data/entities';
import type { SettingsValues } from '../data/AppSettings';
import { workingDaysOf, type LessonPlan } from '../timetable/nextLesson';
import type { WeekCounting } from '../data/weekLetter';

export type PlanSource = { plan: LessonPlan; subjects: SubjectRow[] };

/**
 * The settings and the rotation are arguments, so the plan is a snapshot: after a change to them
 * or to the tables, it has to be read again.
 */
export async function readLessonPlan(
  db: Pick<DBHelperApi, 'readTogether'>,
  settings: Pick<SettingsValues, 'first_day' | 'working_days' | 'number_of_classes'>,
  rotation: WeekCounting | null,
): Promise<PlanSource> {
  const rows = await db.readTogether(async (r) => ({
    cells: await r.fetchAll(Schedule),
    periods: await r.fetchAll(ClassTime),
    changes: await r.fetchAll(DayChange),
    daysOff: await r.fetchAll(DayOff),
    subjects: await r.fetchAll(Subject),
  }));
  // Stored periods are numbered from 1 and the plan's from 0, so the start of period 1 is kept
  // under key 0.
  const starts = new Map(rows.periods.map((p) => [p.number - 1, p.start]));
  // Cells without a subject are dropped, and so are those past the day's length: with
  // `number_of_classes` 6, periods 0 to 5 stay.
  return {
    subjects: rows.subjects,
    plan: {
      lessons: rows.cells
        .filter((c) => c.subject.id > 0 && c.period < settings.number_of_classes)
        .map((c) => ({ day: c.day, period: c.period, week: c.week, subjectId: c.subject.id })),
      workingDays: workingDaysOf(settings.first_day, settings.working_days),
      rotation,
      changes: rows.changes,
      daysOff: rows.daysOff,
      // A period without a stored time starts at 0 rather than undefined, so the result is always
      // usable as a number.
      startOf: (period) => starts.get(period) ?? 0,
    },
  };
}
