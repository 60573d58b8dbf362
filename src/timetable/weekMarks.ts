// What the grid marks in the week it shows, beside the weekly plan: a lesson cancelled or
// changed for its date, a day off, and homework or an exam due at a lesson.
import type { HomeworkRow } from '../data/entities';
import { isDone } from '../data/homeworkRules';
import type { PlannedDay } from './daysAhead';
import { cellKey } from './gridModel';

export type CellMark = {
  cancelled?: boolean;
  /** The lesson as the day's change has it. */
  changed?: { name: string; room: string; color: string };
  /** Something open is due at this lesson. */
  due?: boolean;
};

export type WeekMarks = {
  /** By the grid's cell key (weekday, period index). */
  cells: Record<string, CellMark>;
  /** The name of the day off, by weekday. */
  daysOff: Record<number, string>;
};

export const NO_MARKS: WeekMarks = { cells: {}, daysOff: {} };

type DueItem = Pick<HomeworkRow, 'subjectId' | 'due' | 'periodNumber' | 'doneAt'>;

/**
 * The lessons something open is due at, as "YYYY-MM-DD/period index": its period, or, with no
 * period, the first lesson of its subject that day.
 */
export function dueLessons(days: readonly PlannedDay[], homework: readonly DueItem[]): Set<string> {
  const due = new Set<string>();
  for (const day of days) {
    for (const item of homework) {
      if (isDone(item) || item.due !== day.date) continue;
      const held = day.periods.filter((p) => p.lesson?.subjectId === item.subjectId);
      const at = item.periodNumber > 0 ? held.find((p) => p.number === item.periodNumber) : held[0];
      if (at) due.add(`${day.date}/${at.index}`);
    }
  }
  return due;
}

/**
 * The marks of the shown week's seven dates. Homework due on a date marks its period, or, with
 * no period, the first lesson of its subject that day.
 */
export function weekMarks(days: readonly PlannedDay[], homework: readonly DueItem[]): WeekMarks {
  const cells: Record<string, CellMark> = {};
  const daysOff: Record<number, string> = {};
  const mark = (key: string, add: CellMark) => {
    cells[key] = { ...cells[key], ...add };
  };
  for (const day of days) {
    if (day.off) daysOff[day.weekday] = day.off;
    for (const p of day.periods) {
      const key = cellKey(day.weekday, p.index);
      if (p.cancelled && !day.off) mark(key, { cancelled: true });
      if (p.lesson?.changed) {
        const { name, room, color } = p.lesson;
        mark(key, { changed: { name, room, color } });
      }
    }
    for (const item of homework) {
      if (isDone(item) || item.due !== day.date) continue;
      const held = day.periods.filter((p) => p.lesson?.subjectId === item.subjectId);
      const at = item.periodNumber > 0 ? held.find((p) => p.number === item.periodNumber) : held[0];
      if (at) mark(cellKey(day.weekday, at.index), { due: true });
    }
  }
  return { cells, daysOff };
}
