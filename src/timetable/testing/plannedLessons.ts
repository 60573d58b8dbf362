// The timetable the day-planning tests start from: seven periods of 45 minutes with 5-minute
// breaks from 07:00, a week of Sunday to Thursday, and lessons made one at a time.
import type { ClassTimeRow, ScheduleRow } from '../../data/entities';
import type { TimetableSource } from '../daysAhead';
import { EVERY_WEEK } from '../../data/weekLetter';

export const TIMES: ClassTimeRow[] = Array.from({ length: 7 }, (_, k) => ({
  number: k + 1,
  start: 420 + k * 50,
  end: 465 + k * 50,
}));

let nextId = 1;

/** A lesson of its own subject, in the room "R-" and its name. */
export function lesson(day: number, period: number, name: string, week = EVERY_WEEK): ScheduleRow {
  const id = nextId++;
  return {
    id,
    day,
    period,
    notes: '[]',
    week,
    subject: { id, name, room: `R-${name}`, color: '#8EF551' },
  };
}

export const sourceOf = (
  lessons: ScheduleRow[],
  over: Partial<TimetableSource> = {},
): TimetableSource => ({
  lessons,
  classTimes: TIMES,
  structure: { firstDay: 0, workingDays: 5, numberOfClasses: 7 },
  rotation: null,
  ...over,
});
