// When a subject is next taught: the lessons of the weekly plan on the coming dates, in their
// weeks A and B, with the day's changes and the days off applied. Homework is due then by
// default.
import { changesByPlace, dayOffOn, weekdayOfDay } from '../data/dayChangeRules';
import type { DayChangeRow, DayOffRow } from '../data/entities';
import {
  EVERY_WEEK,
  lessonInWeek,
  weekLetterCounter,
  type DayNumber,
  type WeekCounting,
} from '../data/weekLetter';

export type PlanLesson = { day: number; period: number; week: number; subjectId: number };

export type LessonPlan = {
  lessons: readonly PlanLesson[];
  /** The days of the week that are school days (0 Sunday). */
  workingDays: ReadonlySet<number>;
  /** How weeks A and B are counted; null while the rotation is off (A and B lessons rest). */
  rotation: WeekCounting | null;
  changes: readonly Pick<DayChangeRow, 'date' | 'period' | 'kind' | 'subjectId'>[];
  daysOff: readonly Pick<DayOffRow, 'first' | 'last'>[];
  /** Each period index's start, in minutes after midnight. */
  startOf: (period: number) => number;
};

/** How far ahead a subject's lessons are looked for. */
export const LOOK_AHEAD_DAYS = 8 * 7;

export type LessonDate = { date: DayNumber; period: number };

/** The working days of a week that starts on `firstDay` and has `count` school days. */
export function workingDaysOf(firstDay: number, count: number): Set<number> {
  return new Set(Array.from({ length: count }, (_, k) => (firstDay + k) % 7));
}

/**
 * The subject's lessons that start after `from` (a date and a minute of it), soonest first, at
 * most `count`. A cancelled lesson and a day off are no lesson; a change of subject makes the
 * period a lesson of the new subject.
 */
export function nextLessonsOf(
  subjectId: number,
  from: { date: DayNumber; minute: number },
  plan: LessonPlan,
  count = 1,
): LessonDate[] {
  const letterOf = plan.rotation ? weekLetterCounter(plan.rotation) : null;
  const changeAt = changesByPlace(plan.changes);
  const found: LessonDate[] = [];
  for (let date = from.date; date <= from.date + LOOK_AHEAD_DAYS; date++) {
    const weekday = weekdayOfDay(date);
    if (!plan.workingDays.has(weekday) || dayOffOn(plan.daysOff, date)) continue;
    const letter = letterOf ? letterOf(date) : null;
    const periods = new Map<number, number>();
    for (const lesson of plan.lessons) {
      if (lesson.day !== weekday) continue;
      const takesPlace = letter ? lessonInWeek(lesson.week, letter) : lesson.week === EVERY_WEEK;
      if (takesPlace) periods.set(lesson.period, lesson.subjectId);
    }
    for (const change of plan.changes) {
      if (change.kind === 'subject' && changeAt(date, change.period) === change) {
        periods.set(change.period, change.subjectId);
      }
    }
    const today = [...periods.entries()]
      .filter(([period, subject]) => {
        if (subject !== subjectId) return false;
        if (date === from.date && plan.startOf(period) <= from.minute) return false;
        return changeAt(date, period)?.kind !== 'cancelled';
      })
      .map(([period]) => period)
      .sort((a, b) => a - b);
    for (const period of today) {
      found.push({ date, period });
      if (found.length === count) return found;
    }
  }
  return found;
}
