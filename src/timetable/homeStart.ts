// Home's first frame in the browser, drawn from the timetable copy while the database engine
// is still on its way: the grid's rows and period times, and in the same commit the card of now
// and next and the marks of the shown week. Where no copy can be trusted, Home starts as it
// always has, and fills in once the database answers.
import { drawingNextStart } from '../data/StateStore';
import { timetableCopy, type HomeRows } from '../data/timetableCopy';
import { localDayNumber, type DayNumber, type WeekCounting } from '../data/weekLetter';
import {
  amendmentsOf,
  homeSource,
  marksOf,
  nowNextOf,
  periodTimesOn,
  type HomeSettings,
} from './homeFrame';
import { drawNowNextFrom, NowNext, type NowNextState } from './nowNextStore';
import type { WeekMarks } from './weekMarks';
import { drawMarksFrom, WeekMarksStore } from './weekMarksStore';

let read: { text: string; day: DayNumber; rows: HomeRows | null } | null = null;

/** The copy's rows for `today`, checked once for each text of the copy. */
export function copiedRows(today: DayNumber): HomeRows | null {
  const text = timetableCopy.text();
  if (!text) return null;
  if (read?.text !== text || read.day !== today) {
    read = { text, day: today, rows: timetableCopy.read(today) };
  }
  return read.rows;
}

export type HomeFrame = { nowNext: NowNextState; marks: WeekMarks };

/**
 * Home's first frame besides its cells, from the copy, with the settings and the count of the
 * weeks Home is drawn with; null without a copy.
 */
export function homeFrameAt(
  settings: HomeSettings,
  rotation: WeekCounting | null,
  now: number,
): HomeFrame | null {
  const today = localDayNumber(new Date(now));
  const rows = copiedRows(today);
  if (!rows) return null;
  const sets = { normal: rows.classTimes, ramadan: rows.ramadanClassTimes };
  const { periodTimes, timesOn } = periodTimesOn(sets, settings, today);
  const source = homeSource(
    rows.cells,
    periodTimes,
    timesOn,
    settings,
    rotation,
    amendmentsOf(rows),
  );
  return {
    nowNext: {
      rows: rows.cells,
      periodTimes,
      timesOn,
      ...nowNextOf(source, rows.homework, now, today),
    },
    // The marks' dates keep the stored times, as their tracker reads them.
    marks: marksOf({ ...source, classTimesOn: undefined }, rows.homework, today, 0),
  };
}

/**
 * Called as Home is first drawn: the card and the marks take their first frame from the copy.
 * React reads these stores' "initial" state when it takes kept markup over and when it renders
 * markup to text; both see this frame. The stores of a Home already open, and the page's own
 * stores while the next start's markup is rendered, are left as they are.
 */
export function startHomeFrame(
  settings: HomeSettings,
  rotation: WeekCounting | null,
  now: number = Date.now(),
): void {
  const frame = homeFrameAt(settings, rotation, now);
  drawNowNextFrom(frame?.nowNext ?? null);
  drawMarksFrom(frame?.marks ?? null);
  if (!frame || drawingNextStart() || NowNext.getState().view !== null) return;
  NowNext.setState(frame.nowNext);
  WeekMarksStore.setState(frame.marks, true);
}
