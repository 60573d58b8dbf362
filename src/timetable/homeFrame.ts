// What Home shows besides its cells, made from the rows the grid is drawn from: the days ahead
// with the card's view of now and next and the homework due, and the marks of the shown week.
// One set of functions for the trackers that keep them current while Home is open and for the
// first frame of a start, which draws them from the timetable copy in the same commit as the
// grid.
import type {
  ClassTimeRow,
  DayChangeRow,
  DayOffRow,
  ScheduleRow,
  SubjectRow,
} from '../data/entities';
import type { SettingsValues } from '../data/AppSettings';
import {
  classTimesOnFor,
  timesInForce,
  type PeriodTimeSets,
  type RamadanSettings,
} from '../data/ramadanRules';
import type { DueHomework } from '../data/timetableCopy';
import { weekStartOf, type DayNumber, type WeekCounting } from '../data/weekLetter';
import { dayChangeAmendment } from './dayChangeAmendment';
import {
  buildSnapshot,
  planDays,
  type DayAmendment,
  type DaysSnapshot,
  type TimetableSource,
} from './daysAhead';
import { buildPeriodTimes, type PeriodTime } from './gridModel';
import { nowAndNext, type NowAndNext } from './nowAndNext';
import { dueLessons, weekMarks, type WeekMarks } from './weekMarks';

export type HomeSettings = Pick<
  SettingsValues,
  | 'first_day'
  | 'working_days'
  | 'number_of_classes'
  | 'ramadan_times'
  | 'ramadan_start'
  | 'ramadan_end'
>;

/** The rows that make the days ahead differ from the weekly plan, and the homework due. */
export type DayRows = {
  changes: readonly DayChangeRow[];
  daysOff: readonly DayOffRow[];
  homework: readonly DueHomework[];
  subjects: readonly SubjectRow[];
};

/** The period times the grid's headers show on `today`, and the rule for any other date. */
export function periodTimesOn(sets: PeriodTimeSets, settings: RamadanSettings, today: DayNumber) {
  return {
    periodTimes: buildPeriodTimes(timesInForce(today, sets, settings)) as PeriodTime[],
    timesOn: classTimesOnFor(sets, settings),
  };
}

export const amendmentsOf = (rows: DayRows | null): readonly DayAmendment[] =>
  rows ? [dayChangeAmendment(rows)] : [];

/** The days-ahead source of the timetable as Home reads it. */
export function homeSource(
  lessons: readonly ScheduleRow[],
  periodTimes: readonly ClassTimeRow[],
  timesOn: ((day: DayNumber) => readonly ClassTimeRow[]) | undefined,
  settings: Pick<HomeSettings, 'first_day' | 'working_days' | 'number_of_classes'>,
  rotation: WeekCounting | null,
  amendments: readonly DayAmendment[],
): TimetableSource {
  return {
    lessons,
    classTimes: periodTimes,
    // Each date with its own times: Ramadan's from 1 Ramadan, the normal ones from 1 Shawwal.
    classTimesOn: timesOn,
    structure: {
      firstDay: settings.first_day,
      workingDays: settings.working_days,
      numberOfClasses: settings.number_of_classes,
    },
    rotation,
    amendments,
  };
}

export type NowNextReading = { snapshot: DaysSnapshot; view: NowAndNext; due: Set<string> };

/** The days ahead from `today` and what the card says of them at `now`. */
export function nowNextOf(
  source: TimetableSource,
  homework: readonly DueHomework[],
  now: number,
  today: DayNumber,
): NowNextReading {
  const snapshot = buildSnapshot(source, new Date(now), today);
  return { snapshot, view: nowAndNext(snapshot, now), due: dueLessons(snapshot.days, homework) };
}

/** The marks of the week the grid shows: `weeksAhead` weeks after the one holding `today`. */
export function marksOf(
  source: TimetableSource,
  homework: readonly DueHomework[],
  today: DayNumber,
  weeksAhead: number,
): WeekMarks {
  const start = weekStartOf(today, source.structure.firstDay) + 7 * weeksAhead;
  return weekMarks(planDays(source, start, 7), homework);
}

/** Whether two readings say the same: a tracker then leaves the one shown in place. */
export const sameReading = (a: unknown, b: unknown): boolean =>
  a === b || JSON.stringify(a) === JSON.stringify(b);
