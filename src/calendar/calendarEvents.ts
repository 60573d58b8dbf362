// The timetable as calendar events: one weekly event for every shown filled cell, starting on
// the next day that has the class, at the period's local clock times in the given zone. With the
// two-week rotation, a week-A or week-B lesson is an event every other week from its next day.
// With Ramadan times in use, each cell's weekly series ends before Ramadan, a series at the
// Ramadan times runs through it, and the normal one starts again after, for the Ramadans of the
// coming two years; the last normal series runs on.
import type { SettingsValues } from '../data/AppSettings';
import { isUsableClassTime } from '../data/classTimeRules';
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import { ramadansBetween, type RamadanSettings } from '../data/ramadanRules';
import { shownDays } from '../reminders/reminderPlan';
import {
  dayNumberOf,
  type DayNumber,
  EVERY_WEEK,
  WEEK_A,
  WEEK_B,
  weekLetterCounter,
  type WeekCounting,
} from '../data/weekLetter';
import { offsetMinutes, wallClock, type WallClock } from './zoneClock';

export type LocalDateTime = Pick<
  WallClock,
  'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'
>;

export type CalendarEvent = {
  /** The same for the same cell at every export, so a second import updates the first. */
  uid: string;
  /** The cell the series comes from: the day's changes are found by its period and week. */
  lesson: { period: number; week: number; subjectId: number };
  summary: string;
  location: string;
  description: string;
  start: LocalDateTime;
  end: LocalDateTime;
  /** Repeats every `interval` weeks (1 every week, 2 every other week). */
  interval: number;
  /** The last moment a repetition may start; none for a series that runs on. */
  until: Date | null;
  /** Minutes before the start at which the calendar reminds, or null for no alarm. */
  alarmMinutesBefore: number | null;
};

export type CalendarSettings = Pick<
  SettingsValues,
  | 'first_day'
  | 'working_days'
  | 'number_of_classes'
  | 'notifications_enabled'
  | 'notifications_start_enabled'
  | 'notifications_start_interval'
> &
  Partial<RamadanSettings>;

const DAY_MS = 24 * 3600 * 1000;
const MINUTES_PER_DAY = 24 * 60;

/**
 * Days from a period's start to its end: an end past midnight is kept as a minute count beyond
 * the day, or as a clock time the person set before the start; both end on the next day.
 */
const endDayOffset = (t: ClassTimeRow): number =>
  t.end >= MINUTES_PER_DAY || t.end < t.start ? 1 : 0;

const WEEK_SUFFIX: Record<number, string> = { [EVERY_WEEK]: '', [WEEK_A]: '-a', [WEEK_B]: '-b' };

/**
 * Every-week lessons keep the identity of earlier exports; week A and B lessons add theirs, and
 * so does each series around Ramadan (`part`).
 */
export const cellUid = (
  day: number,
  period: number,
  week: number = EVERY_WEEK,
  part = '',
): string => `dozori-cell-${day}-${period}${WEEK_SUFFIX[week] ?? ''}${part}@dozori.app`;

/** The Ramadans the export follows: those that begin or run within this many days. */
export const RAMADAN_HORIZON_DAYS = 2 * 365;

/** A stretch of days with one set of period times. */
type Stretch = {
  times: readonly ClassTimeRow[];
  /** The first and last day (days since 1970); no last day for a stretch that runs on. */
  from: DayNumber;
  to: DayNumber | null;
  /**
   * Added to the cell's UID. A normal stretch is named after the Ramadan it ends before, a
   * Ramadan one after its own year: the same stretch keeps its UID at every export.
   */
  part: string;
};

const civilDate = (day: DayNumber) => {
  const d = new Date(day * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

const dayOf = (w: Pick<WallClock, 'year' | 'month' | 'day'>): DayNumber =>
  dayNumberOf(w.year, w.month - 1, w.day);

/** The instant at which the zone's clock shows the given local time (the first, where twice). */
function instantIn(zone: string, t: LocalDateTime): Date {
  const asUtc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
  let guess = asUtc - offsetMinutes(zone, asUtc) * 60000;
  guess = asUtc - offsetMinutes(zone, guess) * 60000;
  return new Date(guess);
}

/** The stretches of days from `today` on, each with the period times in force. */
function stretches(
  today: DayNumber,
  times: readonly ClassTimeRow[],
  ramadanTimes: readonly ClassTimeRow[],
  settings: CalendarSettings,
): Stretch[] {
  const ramadan: RamadanSettings = {
    ramadan_times: settings.ramadan_times ?? false,
    ramadan_start: settings.ramadan_start ?? '',
    ramadan_end: settings.ramadan_end ?? '',
  };
  if (!ramadan.ramadan_times || ramadanTimes.length === 0) {
    return [{ times, from: today, to: null, part: '' }];
  }
  const list: Stretch[] = [];
  let from = today;
  let nextYear: number | null = null;
  for (const span of ramadansBetween(today, today + RAMADAN_HORIZON_DAYS, ramadan)) {
    if (span.first > from) {
      list.push({ times, from, to: span.first - 1, part: `-h${span.year}` });
    }
    list.push({
      times: ramadanTimes,
      from: Math.max(from, span.first),
      to: span.last,
      part: `-ramadan-${span.year}`,
    });
    from = span.last + 1;
    nextYear = span.year + 1;
  }
  list.push({ times, from, to: null, part: nextYear === null ? '' : `-h${nextYear}` });
  return list;
}

/** The civil date `days` after the given one. */
function addDays(w: Pick<WallClock, 'year' | 'month' | 'day'>, days: number) {
  const d = new Date(Date.UTC(w.year, w.month - 1, w.day) + days * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const at = (date: ReturnType<typeof addDays>, minuteOfDay: number): LocalDateTime => ({
  ...date,
  hour: Math.floor(minuteOfDay / 60),
  minute: minuteOfDay % 60,
  second: 0,
});

/**
 * The first local date on `day` whose `startMinute` has not passed yet in `zone`: today when
 * the class is still to come, else the same weekday of a later week.
 */
export function nextClassDate(day: number, startMinute: number, now: Date, zone: string) {
  const w = wallClock(zone, now.getTime());
  let diff = (day - w.weekday + 7) % 7;
  if (diff === 0 && startMinute < w.hour * 60 + w.minute) diff = 7;
  return addDays(w, diff);
}

function parseNotes(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

export function calendarEvents(
  cells: readonly ScheduleRow[],
  times: readonly ClassTimeRow[],
  settings: CalendarSettings,
  now: Date,
  zone: string,
  rotation: WeekCounting | null = null,
  ramadanTimes: readonly ClassTimeRow[] = [],
): CalendarEvent[] {
  const days = shownDays(settings.first_day, settings.working_days);
  const letterOn = rotation ? weekLetterCounter(rotation) : null;
  const alarm =
    settings.notifications_enabled && settings.notifications_start_enabled
      ? settings.notifications_start_interval
      : null;
  const today = dayOf(wallClock(zone, now.getTime()));
  const parts = stretches(today, times, ramadanTimes, settings);
  const events: CalendarEvent[] = [];
  for (const cell of cells) {
    if (!days.has(cell.day) || cell.period >= settings.number_of_classes) continue;
    const week = cell.week ?? EVERY_WEEK;
    // Without the rotation, lessons of week A or B stay stored but take no place.
    if (week !== EVERY_WEEK && !letterOn) continue;
    for (const part of parts) {
      const time = part.times[cell.period];
      if (!time || !isUsableClassTime(time)) continue;
      // Today's stretch starts with the next class to come; a later one on its first such day.
      const next =
        part.from === today
          ? nextClassDate(cell.day, time.start, now, zone)
          : addDays(civilDate(part.from), (cell.day - ((part.from + 4) % 7) + 7) % 7);
      const inOtherWeek =
        letterOn !== null && week !== EVERY_WEEK && letterOn(dayOf(next)) !== week;
      const date = inOtherWeek ? addDays(next, 7) : next;
      if (part.to !== null && dayOf(date) > part.to) continue;
      events.push({
        uid: cellUid(cell.day, cell.period, week, part.part),
        summary: cell.subject.name,
        location: cell.subject.room,
        description: parseNotes(cell.notes).join('\n'),
        start: at(date, time.start),
        end: at(addDays(date, endDayOffset(time)), time.end % MINUTES_PER_DAY),
        interval: week === EVERY_WEEK ? 1 : 2,
        // The stretch's last class may start as late as its last day's end.
        until:
          part.to === null
            ? null
            : instantIn(zone, { ...civilDate(part.to), hour: 23, minute: 59, second: 59 }),
        alarmMinutesBefore: alarm,
        lesson: { period: cell.period, week, subjectId: cell.subject.id },
      });
    }
  }
  return events;
}
