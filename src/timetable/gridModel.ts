// What the timetable grid derives from the stored rows and the week-structure settings: the
// cell map, the period and day lists, the cell height and the record pushed to the watch.
import type { ClassTimeRow, ScheduleRow, SubjectRow } from '../data/entities';
import { isUsableClassTime } from '../data/classTimeRules';
import { Strings } from '../text/Strings';
import { timeToString } from '../text/time';
import type { DaysSnapshot } from './daysAhead';
import { EVERY_WEEK, lessonInWeek, type LessonWeek } from '../data/weekLetter';

export const CELL_WIDTH = 80;
export const CELL_HEIGHT = 50;
export const MIN_CELL_HEIGHT = 40;
export const HEADER_HEIGHT = 74;
export const BORDER_RADIUS = 8;
export const CELL_GAP = 5;
/** The corner cell is wider than a day cell by one gap. */
export const CORNER_WIDTH = CELL_WIDTH + CELL_GAP;
/** Screen height left free below the landscape grid, on top of the gaps. */
const LANDSCAPE_SPARE = 20;

export type CellMap = Record<string, ScheduleRow>;

export type PeriodTime = ClassTimeRow & { startString: string; endString: string };

export type WatchContext = {
  schedules: CellMap;
  days: number[];
  classes: PeriodTime[];
  /** The week "schedules" is for: 0 without the rotation, else 1 (A) or 2 (B), the current one. */
  week: LessonWeek;
  /**
   * Today and the days ahead as they really are, as the card and the home-screen widget read
   * them (A/B resolved, the times in force); null until they have been made.
   */
  ahead: DaysSnapshot | null;
};

export const cellKey = (day: number, period: number): string => `${day},${period}`;

/**
 * The rows of one week under their cell key, in the order given; a later row for the same cell
 * wins. Week 0 (no rotation) takes every-week lessons only; week A or B adds its own.
 */
export function buildCellMap(rows: readonly ScheduleRow[], week: LessonWeek = EVERY_WEEK): CellMap {
  const map: CellMap = {};
  for (const row of rows) {
    const shown = week === EVERY_WEEK ? row.week === EVERY_WEEK : lessonInWeek(row.week, week);
    if (shown) map[cellKey(row.day, row.period)] = row;
  }
  return map;
}

/** A period's two twelve-hour clock texts; a period whose times cannot be used shows as unset. */
export function periodTimeTexts(r: Pick<ClassTimeRow, 'start' | 'end'>): [string, string] {
  if (!isUsableClassTime(r)) return [Strings.ClassTimes.Unset, Strings.ClassTimes.Unset];
  return [timeToString(r.start, true), timeToString(r.end, true)];
}

/** Period times in ascending number, each with its twelve-hour clock texts. */
export function buildPeriodTimes(rows: readonly ClassTimeRow[]): PeriodTime[] {
  return [...rows]
    .sort((a, b) => a.number - b.number)
    .map((r) => {
      const [startString, endString] = periodTimeTexts(r);
      return { number: r.number, start: r.start, end: r.end, startString, endString };
    });
}

/** The shown weekdays in display order, starting at the first working day. */
export function buildDayList(firstDay: number, workingDays: number): number[] {
  return Array.from({ length: Math.max(0, workingDays) }, (_, i) => (firstDay + i) % 7);
}

export function buildPeriodList(periodTimes: readonly PeriodTime[], count: number): PeriodTime[] {
  return periodTimes.slice(0, Math.max(0, count));
}

/**
 * Height of day and subject cells. In landscape the corner row and the day rows with their
 * gaps fill the screen height less 15 units; the result may carry a fraction.
 */
export function cellHeightFor(
  screen: { width: number; height: number },
  workingDays: number,
): number {
  if (screen.width <= screen.height || workingDays <= 0) return CELL_HEIGHT;
  return (screen.height - HEADER_HEIGHT - CELL_GAP * workingDays - LANDSCAPE_SPARE) / workingDays;
}

/** No cell is drawn lower than the minimum, whatever the screen leaves for it. */
export const drawnCellHeight = (cellHeight: number): number =>
  Math.max(MIN_CELL_HEIGHT, cellHeight);

/** "[]" is the empty list; anything longer holds a note. Deliberately not parsed. */
export const hasNotes = (notes: string | null | undefined): boolean => (notes ?? '').length > 2;

export type CellColors = {
  backgroundColor: string;
  textColor: string;
};

/** A cell's colours: the subject's own, or the theme's where it has none. */
export function subjectCellColors(
  subject: Pick<SubjectRow, 'color'>,
  theme: { tableCellBackgroundColor: string; tableHeaderTimeColor: string },
): CellColors {
  const color = subject.color;
  return {
    backgroundColor: color ? color : theme.tableCellBackgroundColor,
    textColor: color === 'transparent' ? theme.tableHeaderTimeColor : '#000000',
  };
}

/** A twelve-hour time split into the clock digits and the trailing space and marker. */
export function splitClockText(text: string): [string, string] {
  return [text.slice(0, -2), text.slice(-2)];
}

export function buildWatchContext(
  cells: CellMap,
  days: readonly number[],
  classes: readonly PeriodTime[],
  week: LessonWeek = EVERY_WEEK,
  ahead: DaysSnapshot | null = null,
): WatchContext {
  return { schedules: cells, days: [...days], classes: [...classes], week, ahead };
}
