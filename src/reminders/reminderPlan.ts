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
  weekLetterCounter,
  type WeekCounting,
  type WeekLetter,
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
const WEEK_MS = DAYS_PER_WEEK * 24 * 60 * MINUTE_MS;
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

/** One start or end time of a lesson on its weekday, shared by a cell's week-A and week-B lessons. */
type Slot = {
  first: Date;
  /** The time zone's offset at the first firing, to keep the clock time in later weeks. */
  offset: number;
  /** The letter of each week ahead (0 the coming one), counted on the lesson's own day. */
  letters: WeekLetter[] | null;
};

/** `weeks` whole weeks after the slot's first firing, at the same local clock time. */
function weeksLater(slot: Pick<Slot, 'first' | 'offset'>, weeks: number): Date {
  const date = new Date(slot.first.getTime() + weeks * WEEK_MS);
  const shift = date.getTimezoneOffset() - slot.offset;
  return shift === 0 ? date : new Date(date.getTime() + shift * MINUTE_MS);
}

type DatedCandidate = {
  lesson: Pick<PlannedReminder, 'title' | 'body' | 'sound'> & { slot: Slot };
  weeks: number;
  /** Whole weeks of milliseconds on: off by the clock change at most, enough to sort by. */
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

  const letterOn = rotation ? weekLetterCounter(rotation) : null;
  // The week-A and week-B lessons of a cell share their times: each is worked out once.
  const slots = new Map<number, Slot>();
  const slotOf = (day: number, minute: number, interval: number): Slot => {
    const key = (day * 10_000 + minute) * 100 + interval;
    let slot = slots.get(key);
    if (!slot) {
      const first = firstFiring(day, minute, interval, now);
      slot = { first, offset: first.getTimezoneOffset(), letters: null };
      slots.set(key, slot);
    }
    return slot;
  };
  // The reminder may come the evening before or after midnight; the week is the lesson day's.
  const lettersOf = (slot: Slot, minute: number, interval: number): WeekLetter[] => {
    if (slot.letters) return slot.letters;
    const lessonDay =
      localDayNumber(new Date(slot.first.getTime() + interval * MINUTE_MS)) - carriedDaysOf(minute);
    const letters: WeekLetter[] = [];
    for (let k = 0; k < weeksAhead; k += 1) letters.push(letterOn!(lessonDay + k * DAYS_PER_WEEK));
    slot.letters = letters;
    return slot.letters;
  };
  const weekly: PlannedReminder[] = [];
  const dated: DatedCandidate[] = [];
  for (const cell of cells) {
    if (cell.period >= settings.number_of_classes || !days.has(cell.day)) continue;
    const lessonWeek = cell.week ?? EVERY_WEEK;
    // Without the rotation, lessons of week A or B stay stored but take no place.
    if (lessonWeek !== EVERY_WEEK && !letterOn) continue;
    const times = classTimes[cell.period];
    if (!times) continue;
    const body = `${cell.subject.name}\n${cell.subject.room}`;
    for (const { kind, on, interval, tone } of kinds) {
      if (!on) continue;
      // Only the four offered intervals and ten periods have a title; nothing else is reminded.
      const title = titleOf(kind, interval, cell.period);
      if (title === undefined) continue;
      const minute = kind === 'Start' ? times.start : times.end;
      const slot = slotOf(cell.day, minute, interval);
      const sound = `${tone}.mp3`;
      if (lessonWeek === EVERY_WEEK || !letterOn) {
        weekly.push({ title, body, date: slot.first, repeat: 'week', sound });
        continue;
      }
      const lesson = { title, body, sound, slot };
      const letters = lettersOf(slot, minute, interval);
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
  // their exact dates.
  const base = Math.floor(now.getTime() / MINUTE_MS);
  const order = new Float64Array(dated.length);
  for (let i = 0; i < dated.length; i += 1) {
    order[i] = (Math.round(dated[i].roughly / MINUTE_MS) - base) * POSITIONS + i;
  }
  order.sort();
  const at = (rank: number) => dated[order[rank] % POSITIONS];
  const room = Math.max(0, limit - weekly.length);
  const reminders = weekly;
  const kept = Math.min(room, dated.length);
  for (let i = 0; i < kept; i += 1) {
    const { lesson, weeks } = at(i);
    const date = weeksLater(lesson.slot, weeks);
    reminders.push({
      title: lesson.title,
      body: lesson.body,
      date,
      repeat: 'once',
      sound: lesson.sound,
    });
  }
  // Cut where the room ends: everything before the first reminder left out is scheduled.
  const coveredUntil =
    dated.length > room
      ? weeksLater(at(room).lesson.slot, at(room).weeks)
      : weeksLater({ first: now, offset: now.getTimezoneOffset() }, weeksAhead);
  return { reminders, coveredUntil };
}
