// What the timetable grid derives from the stored rows and the week-structure settings: the
// cell map, the period and day lists, the cell height and the record pushed to the watch.
import type { ClassTimeRow, ScheduleRow, SubjectRow } from '../data/entities';
import { isUsableClassTime } from '../data/classTimeRules';
import { Strings } from '../text/Strings';
import { luminanceRatio, parseHex, relativeLuminance } from '../theme/luminance';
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

/** The largest subject cell the grid grows to on wide screens: beyond it a line gets too long to read. */
export const MAX_CELL_WIDTH = 132;
export const MAX_CELL_HEIGHT = 84;
/** The grid's own side margins, on top of the corner and the gaps. */
const GRID_SIDE_SPACE = 10;
/** Kept free at the end side of the landscape grid for Home's floating buttons. */
export const LANDSCAPE_CONTROLS_SPACE = 64;

export type CellSize = { width: number; height: number };

/**
 * The drawn size of a subject cell. Where the screen leaves room beside the day column, the
 * periods share it, up to `MAX_CELL_WIDTH`; the height keeps the cell's proportions in
 * portrait, and in landscape fills the height as `cellHeightFor` says, up to `MAX_CELL_HEIGHT`.
 * Never smaller than `CELL_WIDTH` × the drawn portrait or landscape height; the fixed form (the
 * saved picture) keeps `CELL_WIDTH`.
 */
export function cellSizeFor(
  screen: { width: number; height: number },
  workingDays: number,
  periods: number,
  fixed = false,
): CellSize {
  const base = drawnCellHeight(cellHeightFor(screen, workingDays));
  if (fixed || periods <= 0) return { width: CELL_WIDTH, height: base };
  const landscape = screen.width > screen.height;
  const free =
    screen.width - CORNER_WIDTH - GRID_SIDE_SPACE - (landscape ? LANDSCAPE_CONTROLS_SPACE : 0);
  const share = Math.floor(free / periods) - CELL_GAP;
  const width = Math.min(MAX_CELL_WIDTH, Math.max(CELL_WIDTH, share));
  const grown = landscape ? base : Math.round((CELL_HEIGHT * width) / CELL_WIDTH);
  return { width, height: Math.min(MAX_CELL_HEIGHT, Math.max(base, grown)) };
}

/** Height of the strip along a cell's top that holds its note mark and week letter. */
export const CELL_CORNER_STRIP = 14;
const NAME_LINE = 18;
const ROOM_LINE = 16;
const CELL_PADDING = 4;

/**
 * How many lines a subject's name gets, one or two: what the cell's height leaves after the
 * room's line and the corner strip (when the cell shows a mark or a letter).
 */
export function nameLinesFor(cellHeight: number, hasRoom: boolean, hasCornerMark: boolean): 1 | 2 {
  const free =
    cellHeight - CELL_PADDING - (hasCornerMark ? CELL_CORNER_STRIP : 0) - (hasRoom ? ROOM_LINE : 0);
  return free >= 2 * NAME_LINE ? 2 : 1;
}

/** "[]" is the empty list; anything longer holds a note. Deliberately not parsed. */
export const hasNotes = (notes: string | null | undefined): boolean => (notes ?? '').length > 2;

export type CellColors = {
  backgroundColor: string;
  textColor: string;
};

/** The contrast a cell's texts keep against its colour (the normal-size text of WCAG AA). */
export const CELL_TEXT_CONTRAST = 4.5;
const BLACK = '#000000';
const WHITE = '#FFFFFF';

/**
 * Black where black reaches the contrast on the cell's colour, else white (which then always
 * does: no colour falls short with both). A colour that is not plain hex keeps black.
 */
export function cellTextOn(background: string): string {
  const rgb = parseHex(background);
  if (!rgb) return BLACK;
  const black = luminanceRatio(relativeLuminance(rgb), 0);
  return black >= CELL_TEXT_CONTRAST ? BLACK : WHITE;
}

/** A cell's colours: the subject's own, or the theme's where it has none. */
export function subjectCellColors(
  subject: Pick<SubjectRow, 'color'>,
  theme: { tableCellBackgroundColor: string; tableHeaderTimeColor: string },
): CellColors {
  const color = subject.color;
  const backgroundColor = color ? color : theme.tableCellBackgroundColor;
  return {
    backgroundColor,
    textColor: color === 'transparent' ? theme.tableHeaderTimeColor : cellTextOn(backgroundColor),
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
