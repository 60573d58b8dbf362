// Turns the timetable and the reminder settings into the weekly reminders to hand to the
// notification scheduler: for every shown cell a start reminder, then an end reminder.
import type { SettingsValues } from '../data/AppSettings';
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import {
  NotificationText,
  type ReminderKind,
  type ReminderInterval,
} from '../text/notificationText';
import { scheduleToDate } from '../text/time';
import {
  EVERY_WEEK,
  localDayNumber,
  weekLetterOn,
  type WeekCounting,
} from '../timetable/weekLetter';

export type ReminderSettings = Pick<
  SettingsValues,
  | 'notifications_enabled'
  | 'notifications_start_enabled'
  | 'notifications_start_tone'
  | 'notifications_start_interval'
  | 'notifications_end_enabled'
  | 'notifications_end_tone'
  | 'notifications_end_interval'
  | 'number_of_classes'
  | 'first_day'
  | 'working_days'
>;

export type PlannedReminder = {
  title: string;
  /** The subject's name, a line break, its room. */
  body: string;
  /**
   * The first firing time; a weekly reminder then repeats every week at the same local clock
   * time, a reminder of a week-A or week-B lesson fires at that time only.
   */
  date: Date;
  repeat: 'week' | 'once';
  /** Name of the sound file: the tone id and ".mp3". */
  sound: string;
};

/** How far ahead the lessons of week A and week B get their dated reminders. */
export const WEEKS_AHEAD = 8;

/**
 * The most reminders the app hands the platform at once. Many Android phones refuse an app
 * more than 500 pending alarms; iOS shows only the 64 soonest, from the app's own list.
 */
export const REMINDER_LIMIT = 480;

export type PlanOptions = {
  /** How weeks A and B are counted; absent when the rotation is off (A and B lessons rest). */
  rotation?: WeekCounting | null;
  limit?: number;
  weeksAhead?: number;
};

export type ReminderPlanResult = {
  reminders: PlannedReminder[];
  /**
   * Until when the dated reminders of week-A and week-B lessons are all scheduled; a rebuild
   * is due before then. Absent when there are none to date.
   */
  coveredUntil: Date | null;
};

const MINUTES_PER_DAY = 24 * 60;
const DAYS_PER_WEEK = 7;
const MINUTE_MS = 60 * 1000;

/** Whether a rebuild would schedule anything at all with these settings. */
export function remindersWanted(s: ReminderSettings): boolean {
  return s.notifications_enabled && (s.notifications_start_enabled || s.notifications_end_enabled);
}

/** The days the grid shows: the first day, then each following one, wrapping after Saturday. */
export function shownDays(firstDay: number, workingDays: number): Set<number> {
  const days = new Set<number>();
  for (let k = 0; k < workingDays; k += 1) days.add((firstDay + k) % DAYS_PER_WEEK);
  return days;
}

const carriedDaysOf = (minute: number) => Math.floor(minute / MINUTES_PER_DAY);

function firstFiring(day: number, minute: number, interval: number, now: Date): Date {
  // A period that ends after midnight is reminded on the following day, at its real time.
  const carriedDays = carriedDaysOf(minute);
  const base = scheduleToDate(
    (day + carriedDays) % DAYS_PER_WEEK,
    minute - carriedDays * MINUTES_PER_DAY,
    now,
  );
  // The interval is a span of time, not clock arithmetic: 00:05 less 15 minutes is 23:50 the day before.
  const date = new Date(base.getTime() - interval * MINUTE_MS);
  // A class under way, or about to start within the interval: its first reminder is next week's,
  // rather than one that would fire at once.
  if (date.getTime() < now.getTime()) date.setDate(date.getDate() + DAYS_PER_WEEK);
  return date;
}

function titleOf(kind: ReminderKind, interval: number, period: number): string | undefined {
  return NotificationText[kind][interval as ReminderInterval]?.[period];
}

/**
 * The firings of a lesson in the weeks ahead that fall in its own week, A or B. The week is
 * that of the lesson's day, even when the reminder comes the evening before or after midnight.
 */
function datedFirings(
  first: Date,
  lessonWeek: number,
  minute: number,
  interval: number,
  rotation: WeekCounting,
  weeksAhead: number,
): Date[] {
  const dates: Date[] = [];
  for (let k = 0; k < weeksAhead; k += 1) {
    const date = new Date(first.getTime());
    // Calendar days keep the local clock time across daylight-saving changes.
    date.setDate(date.getDate() + k * DAYS_PER_WEEK);
    const lessonDay =
      localDayNumber(new Date(date.getTime() + interval * MINUTE_MS)) - carriedDaysOf(minute);
    if (weekLetterOn(lessonDay, rotation) === lessonWeek) dates.push(date);
  }
  return dates;
}

export function reminderPlan(
  cells: readonly ScheduleRow[],
  classTimes: readonly ClassTimeRow[],
  settings: ReminderSettings,
  now: Date,
  options: PlanOptions = {},
): PlannedReminder[] {
  return planReminders(cells, classTimes, settings, now, options).reminders;
}

/**
 * Every-week lessons get weekly reminders, in the order of the cells. Lessons of week A or B
 * get one reminder per firing in their own weeks, up to `weeksAhead` weeks and within the
 * platform's limit, soonest first, so that no lesson of the other week ever sounds.
 */
export function planReminders(
  cells: readonly ScheduleRow[],
  classTimes: readonly ClassTimeRow[],
  settings: ReminderSettings,
  now: Date,
  { rotation = null, limit = REMINDER_LIMIT, weeksAhead = WEEKS_AHEAD }: PlanOptions = {},
): ReminderPlanResult {
  const none: ReminderPlanResult = { reminders: [], coveredUntil: null };
  if (!remindersWanted(settings)) return none;
  const days = shownDays(settings.first_day, settings.working_days);
  const kinds: { kind: ReminderKind; on: boolean; interval: number; tone: string }[] = [
    {
      kind: 'Start',
      on: settings.notifications_start_enabled,
      interval: settings.notifications_start_interval,
      tone: settings.notifications_start_tone,
    },
    {
      kind: 'End',
      on: settings.notifications_end_enabled,
      interval: settings.notifications_end_interval,
      tone: settings.notifications_end_tone,
    },
  ];

  const weekly: PlannedReminder[] = [];
  const dated: PlannedReminder[] = [];
  for (const cell of cells) {
    if (cell.period >= settings.number_of_classes || !days.has(cell.day)) continue;
    const lessonWeek = cell.week ?? EVERY_WEEK;
    // Without the rotation, lessons of week A or B stay stored but take no place.
    if (lessonWeek !== EVERY_WEEK && !rotation) continue;
    const times = classTimes[cell.period];
    if (!times) continue;
    const body = `${cell.subject.name}\n${cell.subject.room}`;
    for (const { kind, on, interval, tone } of kinds) {
      if (!on) continue;
      // Only the four offered intervals and ten periods have a title; nothing else is reminded.
      const title = titleOf(kind, interval, cell.period);
      if (title === undefined) continue;
      const minute = kind === 'Start' ? times.start : times.end;
      const first = firstFiring(cell.day, minute, interval, now);
      const sound = `${tone}.mp3`;
      if (lessonWeek === EVERY_WEEK || !rotation) {
        weekly.push({ title, body, date: first, repeat: 'week', sound });
        continue;
      }
      for (const date of datedFirings(first, lessonWeek, minute, interval, rotation, weeksAhead)) {
        dated.push({ title, body, date, repeat: 'once', sound });
      }
    }
  }
  if (dated.length === 0) return { reminders: weekly, coveredUntil: null };

  // Soonest first (a stable sort keeps a lesson's start before its end at the same moment).
  dated.sort((a, b) => a.date.getTime() - b.date.getTime());
  const room = Math.max(0, limit - weekly.length);
  const horizon = new Date(now.getTime());
  horizon.setDate(horizon.getDate() + weeksAhead * DAYS_PER_WEEK);
  // Cut where the room ends: everything before the first reminder left out is scheduled.
  const coveredUntil = dated.length > room ? dated[room].date : horizon;
  return { reminders: [...weekly, ...dated.slice(0, room)], coveredUntil };
}
