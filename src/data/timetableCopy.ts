// A compact copy of what Home draws from the database, beside the settings copy, so that the
// browser draws Home whole (every cell with its subject and room, the period times, the card
// of now and next and the marks of the shown week) before the database engine has started. The
// database stays the truth: the copy is dropped the moment a write starts, made again from the
// database once every write has settled, and read back through the same rules as stored rows,
// whole or not at all. A copy that cannot be trusted is no copy: Home then waits for the
// database, as it did before.
//
// Dated rows (the day's changes, days off, homework due) are kept from a week before the day
// the copy was made, which covers yesterday and the whole shown week of any later day; a copy
// made on a later day than today (the clock moved back) is not used.
import { TIMETABLE_COPY_KEY } from '../webStart/contract';
import { localKeyValue } from '../platform/localKeyValue';
import type { LocalKeyValue } from '../platform/localKeyValueTypes';
import { logger, type Logger } from '../platform/logger';
import {
  checkDayChange,
  checkDayChangesTogether,
  checkDayOff,
  isDayChangeKind,
} from './dayChangeRules';
import type { ReadOperations } from './dataOperations';
import {
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
  Schedule,
  Subject,
  type ClassTimeRow,
  type DayChangeRow,
  type DayOffRow,
  type HomeworkRow,
  type ScheduleRow,
  type SubjectRow,
} from './entities';
import { isDone } from './homeworkRules';
import { checkLessonsTogether } from './lessonRules';
import { isSubjectColour } from './subjectRules';
import { checkTexts, parsed, textsOfRow, withinTextLimit } from './textRules';
import { dayText, isLessonWeek, localDayNumber, parseDayText, type DayNumber } from './weekLetter';

export { TIMETABLE_COPY_KEY };
/** The copy's form; a copy of another form is not read. */
export const TIMETABLE_COPY_FORMAT = 1;
/** Dated rows are kept from this many days before the day the copy is made. */
export const DATED_ROWS_FROM_DAYS = 7;

/** Homework as the grid and the card mark it: the subject, the date and the period it is due. */
export type DueHomework = Pick<HomeworkRow, 'id' | 'subjectId' | 'due' | 'periodNumber' | 'doneAt'>;

/** The rows Home is drawn from, as the database gives them. */
export type HomeRows = {
  subjects: SubjectRow[];
  cells: ScheduleRow[];
  classTimes: ClassTimeRow[];
  ramadanClassTimes: ClassTimeRow[];
  changes: DayChangeRow[];
  daysOff: DayOffRow[];
  homework: DueHomework[];
};

type Tuple = readonly unknown[];
/** The copy as stored: arrays in place of records, the subjects once. */
type StoredCopy = {
  v: number;
  /** The day it was made, "YYYY-MM-DD". */
  on: string;
  s: Tuple[];
  c: Tuple[];
  t: Tuple[];
  r: Tuple[];
  x: Tuple[];
  o: Tuple[];
  h: Tuple[];
};

const byId = <T extends { id: number }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => a.id - b.id);
const byNumber = (rows: readonly ClassTimeRow[]) => [...rows].sort((a, b) => a.number - b.number);

/**
 * The copy's text for the rows the database holds on `today`. Dated rows before the copy's
 * reach are left out, as is homework already done; the order is fixed, so the same rows give
 * the same text (the kept first screen is keyed by it).
 */
export function timetableCopyText(rows: HomeRows, today: DayNumber): string {
  const from = dayText(today - DATED_ROWS_FROM_DAYS);
  const copy: StoredCopy = {
    v: TIMETABLE_COPY_FORMAT,
    on: dayText(today),
    s: byId(rows.subjects).map((s) => [s.id, s.name, s.room, s.color]),
    c: byId(rows.cells).map((c) => [c.id, c.day, c.period, c.week, c.subject.id, c.notes]),
    t: byNumber(rows.classTimes).map((t) => [t.number, t.start, t.end]),
    r: byNumber(rows.ramadanClassTimes).map((t) => [t.number, t.start, t.end]),
    x: byId(rows.changes)
      .filter((x) => x.date >= from)
      .map((x) => [x.id, x.date, x.day, x.period, x.week, x.kind, x.subjectId, x.room, x.note]),
    o: byId(rows.daysOff)
      .filter((o) => o.last >= from)
      .map((o) => [o.id, o.first, o.last, o.name]),
    h: byId(rows.homework)
      .filter((h) => !isDone(h) && h.due >= from)
      .map((h) => [h.id, h.subjectId, h.due, h.periodNumber]),
  };
  return JSON.stringify(copy);
}

class Damaged extends Error {}

const fail = (what: string): never => {
  throw new Damaged(what);
};

function tuples(value: unknown, size: number, what: string): Tuple[] {
  if (!Array.isArray(value)) return fail(`${what} is not a list`);
  for (const t of value) {
    if (!Array.isArray(t) || t.length !== size) fail(`${what} holds a record of another shape`);
  }
  return value as Tuple[];
}

function whole(v: unknown, min: number, max: number, what: string): number {
  return Number.isInteger(v) && (v as number) >= min && (v as number) <= max
    ? (v as number)
    : fail(`${what} is not a whole number from ${min} to ${max}`);
}

function typed(v: unknown, what: string): string {
  if (typeof v !== 'string') return fail(`${what} is not a text`);
  return withinTextLimit(v) ? v : fail(`${what} is too long`);
}

const MAX_ID = Number.MAX_SAFE_INTEGER;
const PERIODS = 10;
/** Stored minutes: an end may run past midnight, into the next day. */
const MAX_MINUTE = 2 * 24 * 60;

function unique<T>(rows: readonly T[], key: (row: T) => unknown, what: string): void {
  const seen = new Set(rows.map(key));
  if (seen.size !== rows.length) fail(`${what} holds one key twice`);
}

function readClassTimes(value: unknown, what: string): ClassTimeRow[] {
  const rows = tuples(value, 3, what).map(([number, start, end]) => ({
    number: whole(number, 1, PERIODS, `${what} number`),
    // Times the grid cannot use are stored data too: it shows those periods as unset.
    start: whole(start, -MAX_MINUTE, MAX_MINUTE, `${what} start`),
    end: whole(end, -MAX_MINUTE, MAX_MINUTE, `${what} end`),
  }));
  unique(rows, (r) => r.number, what);
  return rows;
}

function readSubjects(value: unknown): SubjectRow[] {
  const rows = tuples(value, 4, 'subjects').map(([id, name, room, color]) => ({
    id: whole(id, 1, MAX_ID, 'a subject id'),
    name: typed(name, 'a subject name'),
    room: typed(room, 'a subject room'),
    color: isSubjectColour(color) ? color : fail('a subject colour'),
  }));
  unique(rows, (r) => r.id, 'subjects');
  return rows;
}

/** A cell whose subject is gone reads as the database's join gives it: no name, no colour. */
const missingSubject = (id: number): SubjectRow => ({
  id,
  name: '',
  room: '',
  color: 'transparent',
});

function readCells(value: unknown, subjects: readonly SubjectRow[]): ScheduleRow[] {
  const known = new Map(subjects.map((s) => [s.id, s]));
  const rows = tuples(value, 6, 'cells').map(([id, day, period, week, subjectId, notes]) => {
    const subject = whole(subjectId, 0, MAX_ID, 'a cell subject');
    if (!isLessonWeek(week)) return fail('a cell week');
    if (typeof notes !== 'string' || !Array.isArray(parsed(notes))) {
      return fail('cell notes');
    }
    checkTexts(textsOfRow('Schedule', { notes }));
    return {
      id: whole(id, 1, MAX_ID, 'a cell id'),
      day: whole(day, 0, 6, 'a cell day'),
      period: whole(period, 0, PERIODS - 1, 'a cell period'),
      notes,
      subject: known.get(subject) ?? missingSubject(subject),
      week,
    };
  });
  unique(rows, (r) => r.id, 'cells');
  checkLessonsTogether(rows);
  return rows;
}

function readChanges(value: unknown): DayChangeRow[] {
  const rows = tuples(value, 9, 'changes').map(
    ([id, date, day, period, week, kind, subjectId, room, note]) => {
      if (!isDayChangeKind(kind)) return fail('a change kind');
      const change: DayChangeRow = {
        id: whole(id, 1, MAX_ID, 'a change id'),
        date: typed(date, 'a change date'),
        day: whole(day, 0, 6, 'a change day'),
        period: whole(period, 0, PERIODS - 1, 'a change period'),
        week: whole(week, 0, 2, 'a change week'),
        kind,
        subjectId: whole(subjectId, 0, MAX_ID, 'a change subject'),
        room: typed(room, 'a change room'),
        note: typed(note, 'a change note'),
      };
      checkDayChange(change);
      return change;
    },
  );
  unique(rows, (r) => r.id, 'changes');
  checkDayChangesTogether(rows);
  return rows;
}

function readDaysOff(value: unknown): DayOffRow[] {
  const rows = tuples(value, 4, 'days off').map(([id, first, last, name]) => {
    const dayOff = {
      id: whole(id, 1, MAX_ID, 'a days-off id'),
      first: typed(first, 'days off first'),
      last: typed(last, 'days off last'),
      name: typed(name, 'days off name'),
    };
    checkDayOff(dayOff);
    return dayOff;
  });
  unique(rows, (r) => r.id, 'days off');
  return rows;
}

function readHomework(value: unknown): DueHomework[] {
  const rows = tuples(value, 4, 'homework').map(([id, subjectId, due, periodNumber]) => ({
    id: whole(id, 1, MAX_ID, 'a homework id'),
    subjectId: whole(subjectId, 1, MAX_ID, 'a homework subject'),
    due: parseDayText(due) === null ? fail('a homework date') : (due as string),
    periodNumber: whole(periodNumber, 0, PERIODS, 'a homework period'),
    doneAt: '',
  }));
  unique(rows, (r) => r.id, 'homework');
  return rows;
}

/**
 * The rows of the copy's text, checked as stored rows are, for use on `today`; null where
 * there is no copy, where it is of another form or made on a later day, or where anything in it
 * breaks a rule of the data (then it is damaged, and that is logged).
 */
export function readTimetableCopy(
  text: string | null,
  today: DayNumber,
  log: Pick<Logger, 'warn'> = logger,
): HomeRows | null {
  if (!text) return null;
  try {
    const value = parsed(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('not a record');
    const copy = value as StoredCopy;
    // A copy of another form (a later version's, say) is not damaged, only not this one's.
    if (copy.v !== TIMETABLE_COPY_FORMAT) return null;
    const madeOn = parseDayText(copy.on);
    if (madeOn === null) return fail('its day');
    if (madeOn > today) return null;
    const subjects = readSubjects(copy.s);
    return {
      subjects,
      cells: readCells(copy.c, subjects),
      classTimes: readClassTimes(copy.t, 'period times'),
      ramadanClassTimes: readClassTimes(copy.r, 'Ramadan period times'),
      changes: readChanges(copy.x),
      daysOff: readDaysOff(copy.o),
      homework: readHomework(copy.h),
    };
  } catch (error) {
    log.warn('The kept copy of the timetable is damaged; the database is read instead', error);
    return null;
  }
}

/** The tables Home is drawn from, read in one turn of the data layer. */
export type ReadHomeRows = () => Promise<HomeRows>;

/** The rows Home is drawn from, in one turn of reads. */
export function readHomeRows(db: {
  readTogether<T>(body: (reads: ReadOperations) => Promise<T>): Promise<T>;
}): Promise<HomeRows> {
  return db.readTogether(async (r) => ({
    subjects: await r.fetchAll(Subject),
    cells: await r.fetchAll(Schedule),
    classTimes: await r.fetchAll(ClassTime),
    ramadanClassTimes: await r.fetchAll(RamadanClassTime),
    changes: await r.fetchAll(DayChange),
    daysOff: await r.fetchAll(DayOff),
    homework: await r.fetchAll(Homework),
  }));
}

export type TimetableCopy = {
  /** Whether this platform keeps a copy at all. */
  readonly kept: boolean;
  /** The copy's rows for `today`, checked; null where there is none to trust. */
  read(today: DayNumber): HomeRows | null;
  /** The copy's text as stored (the kept first screen is keyed by it); null when none. */
  text(): string | null;
  /** A write to the tables starts: the copy goes at once, before the write can land. */
  changing(): void;
  /**
   * A write has settled (done or failed): once no other is under way, the copy is made again
   * from what `read` gives.
   */
  settled(read: ReadHomeRows): void;
  /** The database's answer at a start: the copy is made from it, unless a write is under way. */
  refresh(read: ReadHomeRows): Promise<void>;
  /** Calls `changed` whenever this page drops the copy or makes it anew; returns the stop. */
  subscribe(changed: () => void): () => void;
};

export function createTimetableCopy(
  store: LocalKeyValue | null,
  now: () => Date = () => new Date(),
  log: Pick<Logger, 'warn'> = logger,
): TimetableCopy {
  let writing = 0;
  const listeners = new Set<() => void>();
  const put = (text: string) => {
    store?.setItem(TIMETABLE_COPY_KEY, text);
    for (const listener of [...listeners]) listener();
  };
  const today = () => localDayNumber(now());
  async function makeAgain(read: ReadHomeRows): Promise<void> {
    if (!store || writing > 0) return;
    const rows = await read();
    // A write that started while the rows were read makes them old: its own settling makes
    // the copy then.
    if (writing > 0) return;
    const text = timetableCopyText(rows, today());
    if (store.getItem(TIMETABLE_COPY_KEY) !== text) put(text);
  }
  const warn = (error: unknown) => log.warn('The timetable copy could not be made again', error);
  return {
    kept: store !== null,
    read: (day) => readTimetableCopy(store?.getItem(TIMETABLE_COPY_KEY) ?? null, day, log),
    text: () => store?.getItem(TIMETABLE_COPY_KEY) || null,
    changing() {
      writing += 1;
      if (store?.getItem(TIMETABLE_COPY_KEY)) put('');
    },
    settled(read) {
      writing = Math.max(0, writing - 1);
      makeAgain(read).catch(warn);
    },
    refresh: (read) => makeAgain(read).catch(warn),
    subscribe(changed) {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
  };
}

/** The app's copy (in the page's own storage in the browser, none on phones). */
export const timetableCopy: TimetableCopy = createTimetableCopy(localKeyValue);
