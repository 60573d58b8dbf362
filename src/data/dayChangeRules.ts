// The rules of the day's changes and of days off, in one place for the data layer, the screens
// and the backup reader. A change names a date, never a weekday: the weekly plan stays as it is
// and comes back by itself once the date has passed.
import type { DayChangeKind, DayChangeRow, DayOffRow } from './entities';
import { dayText, parseDayText, type DayNumber } from './weekLetter';

export const DAY_CHANGE_KINDS: readonly DayChangeKind[] = ['cancelled', 'room', 'subject'];

/** Changes and days off older than this many days are dropped at start. */
export const KEEP_PAST_DAYS = 30;
/** How far ahead a change can be made for. */
export const CHANGE_WEEKS_AHEAD = 8;
/** The longest stretch of days off one row may cover (a whole school year and a bit). */
export const MAX_DAYS_OFF = 400;

const PERIODS = 10;
const DAYS_PER_WEEK = 7;
/** 1 January 1970 was a Thursday. */
const EPOCH_WEEKDAY = 4;

export class DayChangeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DayChangeError';
  }
}

/** The weekday (0 Sunday) of a calendar day. */
export const weekdayOfDay = (day: DayNumber): number =>
  (((day + EPOCH_WEEKDAY) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;

export const isDayChangeKind = (value: unknown): value is DayChangeKind =>
  DAY_CHANGE_KINDS.includes(value as DayChangeKind);

type ChangeFields = Pick<
  DayChangeRow,
  'date' | 'day' | 'period' | 'week' | 'kind' | 'subjectId' | 'room'
>;

/** Throws unless the change is one the app can show and plan by. */
export function checkDayChange(change: ChangeFields): void {
  const date = parseDayText(change.date);
  if (date === null) throw new DayChangeError(`"${change.date}" is not a date`);
  if (weekdayOfDay(date) !== change.day) {
    throw new DayChangeError(`${change.date} is not on day ${change.day}`);
  }
  if (!Number.isInteger(change.period) || change.period < 0 || change.period >= PERIODS) {
    throw new DayChangeError(`A change's period is 0 to ${PERIODS - 1}`);
  }
  if (![0, 1, 2].includes(change.week)) throw new DayChangeError(`A change's week is 0, 1 or 2`);
  if (!isDayChangeKind(change.kind)) throw new DayChangeError(`"${change.kind}" is no change`);
  if (change.kind === 'subject' && !(Number.isInteger(change.subjectId) && change.subjectId > 0)) {
    throw new DayChangeError('A change of subject names the subject');
  }
  if (change.kind === 'room' && change.room.trim() === '') {
    throw new DayChangeError('A change of room names the room');
  }
}

/** Throws unless no two changes stand at the same date and period. */
export function checkDayChangesTogether(changes: readonly Pick<DayChangeRow, 'date' | 'period'>[]) {
  const seen = new Set<string>();
  for (const c of changes) {
    const place = `${c.date}/${c.period}`;
    if (seen.has(place))
      throw new DayChangeError(`Two changes for period ${c.period} on ${c.date}`);
    seen.add(place);
  }
}

/** Throws unless the days off run from a date to the same or a later one, within bounds. */
export function checkDayOff(dayOff: Pick<DayOffRow, 'first' | 'last'>): void {
  const first = parseDayText(dayOff.first);
  const last = parseDayText(dayOff.last);
  if (first === null || last === null) throw new DayChangeError('Days off need two dates');
  if (last < first) throw new DayChangeError('Days off end before they start');
  if (last - first >= MAX_DAYS_OFF) throw new DayChangeError('Days off cover too many days');
}

/** The oldest date still kept: anything before it is stale. */
export const oldestKeptDate = (today: DayNumber): string => dayText(today - KEEP_PAST_DAYS);

export const isStaleChange = (change: Pick<DayChangeRow, 'date'>, today: DayNumber): boolean =>
  (parseDayText(change.date) ?? -Infinity) < today - KEEP_PAST_DAYS;

export const isStaleDayOff = (dayOff: Pick<DayOffRow, 'last'>, today: DayNumber): boolean =>
  (parseDayText(dayOff.last) ?? -Infinity) < today - KEEP_PAST_DAYS;

/** Whether a change or a day off still lies ahead (today included). */
export const changeIsAhead = (change: Pick<DayChangeRow, 'date'>, today: DayNumber): boolean =>
  (parseDayText(change.date) ?? -Infinity) >= today;

export const dayOffIsAhead = (dayOff: Pick<DayOffRow, 'last'>, today: DayNumber): boolean =>
  (parseDayText(dayOff.last) ?? -Infinity) >= today;

/** The day off that covers the date, if any. */
export function dayOffOn<D extends Pick<DayOffRow, 'first' | 'last'>>(
  daysOff: readonly D[],
  date: DayNumber,
): D | null {
  return daysOffLookup(daysOff)(date);
}

/** Looks up the day off that covers a date (the first listed, as `dayOffOn`), for many dates. */
export function daysOffLookup<D extends Pick<DayOffRow, 'first' | 'last'>>(
  daysOff: readonly D[],
): (date: DayNumber) => D | null {
  const spans: { first: DayNumber; last: DayNumber; row: D }[] = [];
  for (const row of daysOff) {
    const first = parseDayText(row.first);
    const last = parseDayText(row.last);
    if (first !== null && last !== null) spans.push({ first, last, row });
  }
  return (date) => {
    for (const s of spans) if (s.first <= date && date <= s.last) return s.row;
    return null;
  };
}

/** Looks changes up by date and period. */
export function changesByPlace<C extends Pick<DayChangeRow, 'date' | 'period'>>(
  changes: readonly C[],
): (date: DayNumber, period: number) => C | null {
  // By the day number of the date; a date not written as the app writes dates names none.
  const byDay = new Map<DayNumber, Map<number, C>>();
  for (const c of changes) {
    const day = parseDayText(c.date);
    if (day === null || dayText(day) !== c.date) continue;
    let byPeriod = byDay.get(day);
    if (!byPeriod) byDay.set(day, (byPeriod = new Map()));
    byPeriod.set(c.period, c);
  }
  return (date, period) => byDay.get(date)?.get(period) ?? null;
}

/** A planned lesson as its day really has it. */
export type LessonOfDay<S> = {
  subject: S;
  room: string;
  cancelled: boolean;
  /** Whether the room or the subject differ from the weekly plan. */
  changed: boolean;
};

/**
 * The lesson of the weekly plan with the day's change applied. A change of subject brings the
 * new subject's room unless the change names one.
 */
export function applyDayChange<S extends { id: number; room: string }>(
  planned: S,
  change: Pick<DayChangeRow, 'kind' | 'subjectId' | 'room'> | null,
  subjects: ReadonlyMap<number, S>,
): LessonOfDay<S> {
  if (!change) return { subject: planned, room: planned.room, cancelled: false, changed: false };
  if (change.kind === 'cancelled') {
    return { subject: planned, room: planned.room, cancelled: true, changed: false };
  }
  if (change.kind === 'room') {
    return { subject: planned, room: change.room, cancelled: false, changed: true };
  }
  const subject = subjects.get(change.subjectId) ?? planned;
  return {
    subject,
    room: change.room.trim() !== '' ? change.room : subject.room,
    cancelled: false,
    changed: subject !== planned,
  };
}

/** The dates from `from` on, for `weeks` weeks, that fall on the weekday `day`. */
export function datesOfWeekday(from: DayNumber, day: number, weeks: number): DayNumber[] {
  const first = from + ((day - weekdayOfDay(from) + DAYS_PER_WEEK) % DAYS_PER_WEEK);
  return Array.from({ length: weeks }, (_, k) => first + k * DAYS_PER_WEEK);
}
