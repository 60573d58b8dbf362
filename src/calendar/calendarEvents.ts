// The timetable as calendar events: one weekly event for every shown filled cell, starting on
// the next day that has the class, at the period's local clock times in the given zone. With the
// two-week rotation, a week-A or week-B lesson is an event every other week from its next day.
import type { SettingsValues } from '../data/AppSettings';
import { isUsableClassTime } from '../data/classTimeRules';
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import { shownDays } from '../reminders/reminderPlan';
import {
  dayNumberOf,
  EVERY_WEEK,
  WEEK_A,
  WEEK_B,
  weekLetterCounter,
  type WeekCounting,
} from '../data/weekLetter';
import { wallClock, type WallClock } from './zoneClock';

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
>;

const DAY_MS = 24 * 3600 * 1000;
const MINUTES_PER_DAY = 24 * 60;

/**
 * Days from a period's start to its end: an end past midnight is kept as a minute count beyond
 * the day, or as a clock time the person set before the start; both end on the next day.
 */
const endDayOffset = (t: ClassTimeRow): number =>
  t.end >= MINUTES_PER_DAY || t.end < t.start ? 1 : 0;

const WEEK_SUFFIX: Record<number, string> = { [EVERY_WEEK]: '', [WEEK_A]: '-a', [WEEK_B]: '-b' };

/** Every-week lessons keep the identity of earlier exports; week A and B lessons add theirs. */
export const cellUid = (day: number, period: number, week: number = EVERY_WEEK): string =>
  `dozori-cell-${day}-${period}${WEEK_SUFFIX[week] ?? ''}@dozori.app`;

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
): CalendarEvent[] {
  const days = shownDays(settings.first_day, settings.working_days);
  const letterOn = rotation ? weekLetterCounter(rotation) : null;
  const alarm =
    settings.notifications_enabled && settings.notifications_start_enabled
      ? settings.notifications_start_interval
      : null;
  const events: CalendarEvent[] = [];
  for (const cell of cells) {
    if (!days.has(cell.day) || cell.period >= settings.number_of_classes) continue;
    const week = cell.week ?? EVERY_WEEK;
    // Without the rotation, lessons of week A or B stay stored but take no place.
    if (week !== EVERY_WEEK && !letterOn) continue;
    const time = times[cell.period];
    if (!time || !isUsableClassTime(time)) continue;
    const next = nextClassDate(cell.day, time.start, now, zone);
    const inOtherWeek =
      letterOn !== null &&
      week !== EVERY_WEEK &&
      letterOn(dayNumberOf(next.year, next.month - 1, next.day)) !== week;
    const date = inOtherWeek ? addDays(next, 7) : next;
    events.push({
      uid: cellUid(cell.day, cell.period, week),
      summary: cell.subject.name,
      location: cell.subject.room,
      description: parseNotes(cell.notes).join('\n'),
      start: at(date, time.start),
      end: at(addDays(date, endDayOffset(time)), time.end % MINUTES_PER_DAY),
      interval: week === EVERY_WEEK ? 1 : 2,
      alarmMinutesBefore: alarm,
      lesson: { period: cell.period, week, subjectId: cell.subject.id },
    });
  }
  return events;
}
