// Turns the timetable and the reminder settings into the reminders to hand to the notification
// scheduler: for every shown cell a start reminder, then an end reminder. Every-week lessons get
// weekly reminders; with the two-week rotation, a week-A or week-B lesson gets one reminder per
// firing in its own weeks ahead.
import type { SettingsValues } from '../data/AppSettings';
import { isUsableClassTime } from '../data/classTimeRules';
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import {
  NotificationText,
  reminderBody,
  type ReminderKind,
  type ReminderInterval,
} from '../text/notificationText';
import {
  DAYS_PER_WEEK,
  localDayOf,
  steadyFirstFiring,
  steadyMidnight,
  weeklyFirings,
  type WeeklyAnchor,
} from '../platform/wallClock';
import {
  EVERY_WEEK,
  localDayNumber,
  weekLetterCounter,
  type WeekCounting,
  type WeekLetter,
} from '../data/weekLetter';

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
  /** The class moment on the wall clock that every week's firing is worked out from. */
  anchor: WeeklyAnchor;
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
const MINUTE_MS = 60 * 1000;
const WEEK_MS = DAYS_PER_WEEK * MINUTES_PER_DAY * MINUTE_MS;
/** More than the dated reminders a plan can ever make (140 lessons, two kinds, the weeks ahead). */
const POSITIONS = 1 << 16;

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

export function titleOf(kind: ReminderKind, interval: number, period: number): string | undefined {
  return NotificationText[kind][interval as ReminderInterval]?.[period];
}

/** One start or end time of a lesson, shared by a cell's week-A and week-B lessons. */
type Slot = {
  anchor: WeeklyAnchor;
  first: Date;
  /**
   * The firing so many weeks after the first, on the wall clock; null on a clock that keeps one
   * offset over the weeks ahead, where a week on is a week of milliseconds.
   */
  later: ((weeks: number) => Date) | null;
  /** The letter of each week ahead (0 the coming one), counted on the lesson's own day. */
  letters: WeekLetter[] | null;
};

type DatedCandidate = {
  lesson: Pick<PlannedReminder, 'title' | 'body' | 'sound'> & { slot: Slot };
  weeks: number;
  /** Whole weeks of milliseconds on: off by a clock change at most, enough to sort by. */
  roughly: number;
};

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
  if (!remindersWanted(settings)) return { reminders: [], coveredUntil: null };
  const days = shownDays(settings.first_day, settings.working_days);
  const today = localDayOf(now);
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

  const letterOn = rotation ? weekLetterCounter(rotation) : null;
  // Most of the app's countries keep one offset all year: then neither the first firings nor
  // the later weeks' need the wall clock asked for each of them.
  const midnight = steadyMidnight(now, today, (weeksAhead + 1) * DAYS_PER_WEEK);
  // The week-A and week-B lessons of a cell share their times: each is worked out once.
  const slots = new Map<number, Slot>();
  const slotOf = (anchor: WeeklyAnchor): Slot => {
    const key = (anchor.weekday * 10_000 + anchor.minute) * 100 + anchor.lead;
    let slot = slots.get(key);
    if (!slot) {
      if (midnight === null) {
        const later = weeklyFirings(anchor, now, today);
        slot = { anchor, first: later(0), later, letters: null };
      } else {
        const first = new Date(steadyFirstFiring(anchor, now, today, midnight));
        slot = { anchor, first, later: null, letters: null };
      }
      slots.set(key, slot);
    }
    return slot;
  };
  // The reminder may come the evening before or after midnight; the week is the lesson day's.
  const lettersOf = (slot: Slot): WeekLetter[] => {
    if (slot.letters) return slot.letters;
    const lessonDay =
      localDayNumber(new Date(slot.first.getTime() + slot.anchor.lead * MINUTE_MS)) -
      Math.floor(slot.anchor.minute / MINUTES_PER_DAY);
    const letters: WeekLetter[] = [];
    for (let k = 0; k < weeksAhead; k += 1) letters.push(letterOn!(lessonDay + k * DAYS_PER_WEEK));
    slot.letters = letters;
    return letters;
  };

  const weekly: PlannedReminder[] = [];
  const dated: DatedCandidate[] = [];
  for (const cell of cells) {
    if (cell.period >= settings.number_of_classes || !days.has(cell.day)) continue;
    const lessonWeek = cell.week ?? EVERY_WEEK;
    // Without the rotation, lessons of week A or B stay stored but take no place.
    if (lessonWeek !== EVERY_WEEK && !letterOn) continue;
    const times = classTimes[cell.period];
    // A period whose stored times cannot be used gets no reminders; every other period does.
    if (!times || !isUsableClassTime(times)) continue;
    const body = reminderBody(cell.subject.name, cell.subject.room);
    for (const { kind, on, interval, tone } of kinds) {
      if (!on) continue;
      // Only the four offered intervals and ten periods have a title; nothing else is reminded.
      const title = titleOf(kind, interval, cell.period);
      if (title === undefined) continue;
      const slot = slotOf({
        weekday: cell.day,
        minute: kind === 'Start' ? times.start : times.end,
        lead: interval,
      });
      const sound = `${tone}.mp3`;
      if (lessonWeek === EVERY_WEEK || !letterOn) {
        const { anchor, first: date } = slot;
        weekly.push({ title, body, date, anchor, repeat: 'week', sound });
        continue;
      }
      const lesson = { title, body, sound, slot };
      const letters = lettersOf(slot);
      const start = slot.first.getTime();
      for (let weeks = 0; weeks < letters.length; weeks += 1) {
        if (letters[weeks] === lessonWeek) {
          dated.push({ lesson, weeks, roughly: start + weeks * WEEK_MS });
        }
      }
    }
  }
  if (dated.length === 0) return { reminders: weekly, coveredUntil: null };

  // Soonest first; at the same moment in the order made (a lesson's start before its end). A
  // numeric sort of keys made of the minutes ahead and the position is much quicker than
  // comparing records, and a rebuild runs on every change. Only the reminders that fit get
  // their exact dates, each composed on the wall clock for its week.
  const base = Math.floor(now.getTime() / MINUTE_MS);
  const order = new Float64Array(dated.length);
  for (let i = 0; i < dated.length; i += 1) {
    order[i] = (Math.round(dated[i].roughly / MINUTE_MS) - base) * POSITIONS + i;
  }
  order.sort();
  const at = (rank: number) => dated[order[rank] % POSITIONS];
  const dateOf = ({ lesson: { slot }, weeks, roughly }: DatedCandidate) =>
    weeks === 0 ? slot.first : slot.later ? slot.later(weeks) : new Date(roughly);
  const room = Math.max(0, limit - weekly.length);
  const reminders = weekly;
  const kept = Math.min(room, dated.length);
  for (let i = 0; i < kept; i += 1) {
    const c = at(i);
    const { title, body, sound, slot } = c.lesson;
    reminders.push({ title, body, date: dateOf(c), anchor: slot.anchor, repeat: 'once', sound });
  }
  // Cut where the room ends: everything before the first reminder left out is scheduled.
  const horizon = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + weeksAhead * 7,
    now.getHours(),
    now.getMinutes(),
  );
  const coveredUntil = dated.length > room ? dateOf(at(room)) : horizon;
  return { reminders, coveredUntil };
}
