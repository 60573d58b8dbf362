// Turns the window's firings into the notifications a phone holds, within its budget. A firing
// that comes back at the same clock time with the same text in every week of the window is held
// once, as a weekly notification (the system repeats it on its own clock, past the window too),
// and so is one that comes every other week (weeks A and B) where the platform repeats such;
// the others are held one by one. The soonest fit, and the reach says where the first one that
// does not fit would have fired. Where the platform asks for it, the last slot tells the person
// to open the app before the reminders run out.
import type {
  ReminderBudget,
  ReminderTrigger,
  ScheduledReminder,
} from '../platform/notificationsTypes';
import { DAYS_PER_WEEK } from '../platform/wallClock';
import type { Firing, WindowPlan } from './reminderWindow';

export type WindowNotice = { title: string; body: string; sound: string };

export type HeldWindow = {
  reminders: ScheduledReminder[];
  /**
   * The first moment a reminder of the window is not held (it did not fit the budget); null
   * when every firing of the window is held.
   */
  reach: Date | null;
  /** The notice's own time, when one is held. */
  noticeAt: Date | null;
};

const MINUTE_MS = 60 * 1000;
const MINUTES_PER_DAY = 24 * 60;

const DAY_MS = 24 * 60 * MINUTE_MS;
/** 1 January 1970 was a Thursday. */
const EPOCH_WEEKDAY = 4;

/**
 * A moment as the device's clock shows it: its date (days since 1970), weekday, minute, and how
 * far the clock is into its day, to the millisecond.
 */
type ClockReading = { day: number; weekday: number; minute: number; ms: number };

/** Read with one look at the zone's offset; the same as the date's local getters give. */
function readClock(d: Date): ClockReading {
  const local = d.getTime() - d.getTimezoneOffset() * MINUTE_MS;
  const day = Math.floor(local / DAY_MS);
  const weekday = (((day + EPOCH_WEEKDAY) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  const ms = local - day * DAY_MS;
  return { day, weekday, minute: Math.floor(ms / MINUTE_MS), ms };
}

/** A notification to hold, and when it first fires (also in milliseconds, to sort by). */
type Held = { trigger: ReminderTrigger; first: Date; firstMs: number; firing: Firing };

type Group = { days: number[]; firings: Firing[]; weekday: number; minute: number };

/**
 * Groups the firings by clock time and text; a group that fires every week (or every so many
 * weeks the platform repeats on) from now to the horizon becomes one repeating notification.
 */
function pack(plan: WindowPlan, now: Date, repeatWeeks: readonly number[] | null): Held[] {
  if (!repeatWeeks) {
    return plan.firings.map((f) => ({
      trigger: { type: 'date', at: f.at },
      first: f.at,
      firstMs: f.at.getTime(),
      firing: f,
    }));
  }
  // Found by the texts, then the weekday and minute, through maps of the strings themselves
  // (a text joined anew would be read whole for each firing); kept in the order first seen.
  const groups: Group[] = [];
  const byText = new Map<string, Map<string, Map<string, Map<number, Group>>>>();
  for (const f of plan.firings) {
    const { day, weekday, minute } = readClock(f.at);
    let byBody = byText.get(f.title);
    if (!byBody) byText.set(f.title, (byBody = new Map()));
    let bySound = byBody.get(f.body);
    if (!bySound) byBody.set(f.body, (bySound = new Map()));
    let byWhen = bySound.get(f.sound);
    if (!byWhen) bySound.set(f.sound, (byWhen = new Map()));
    const when = weekday * MINUTES_PER_DAY + minute;
    const group = byWhen.get(when);
    if (group) {
      group.days.push(day);
      group.firings.push(f);
    } else {
      const made = { days: [day], firings: [f], weekday, minute };
      byWhen.set(when, made);
      groups.push(made);
    }
  }
  const nowClock = readClock(now);
  const nowDay = nowClock.day;
  const lastDay = readClock(new Date(plan.horizon.getTime() - 1)).day;
  const held: Held[] = [];
  for (const { days, firings: group, weekday, minute } of groups) {
    const first = group[0];
    const step = days.length > 1 ? days[1] - days[0] : 0;
    const weeks = step / DAYS_PER_WEEK;
    // The same weekday a step before the first firing lies before now, a step after the last
    // lies past the window, and no step between is missing.
    // Today's is gone once its instant has passed, also within its own minute: a plan made at
    // 10:00:05 has no 10:00 firing today, and the weeks after are still every week.
    const startsAtOnce =
      days[0] - step < nowDay || (days[0] - step === nowDay && minute * MINUTE_MS < nowClock.ms);
    const runsToEnd = days[days.length - 1] + step > lastDay;
    const unbroken = days.every((d, k) => k === 0 || d - days[k - 1] === step);
    const repeats = weeks === 1 || repeatWeeks.includes(weeks);
    if (repeats && startsAtOnce && runsToEnd && unbroken && group.length > 1) {
      const trigger: ReminderTrigger =
        weeks === 1
          ? { type: 'weekly', weekday, minute }
          : // Named by its rhythm, not its first date, so it keeps its name as the window rolls.
            { type: 'everyWeeks', weeks, day: days[0] % step, minute };
      held.push({ trigger, first: first.at, firstMs: first.at.getTime(), firing: first });
    } else {
      for (const f of group) {
        held.push({
          trigger: { type: 'date', at: f.at },
          first: f.at,
          firstMs: f.at.getTime(),
          firing: f,
        });
      }
    }
  }
  return held.sort((a, b) => a.firstMs - b.firstMs);
}

/**
 * The notifications to hand the platform: the soonest `budget.size`, then (where the budget
 * asks for it and some did not fit) the notice, a minute after the last held firing and before
 * the first one left out.
 */
export function heldWindow(
  plan: WindowPlan,
  now: Date,
  budget: ReminderBudget,
  notice: WindowNotice,
  { weekly = true }: { weekly?: boolean } = {},
): HeldWindow {
  const held = pack(plan, now, weekly ? (budget.repeatWeeks ?? []) : null);
  const kept = held.slice(0, budget.size);
  const reminders: ScheduledReminder[] = kept.map(({ trigger, firing }) => {
    const { title, body, sound } = firing;
    return { title, body, sound, trigger };
  });
  const reach = held.length > kept.length ? held[kept.length].first : null;
  let noticeAt: Date | null = null;
  if (reach && budget.notice) {
    const lastHeld = plan.firings.filter((f) => f.at < reach).pop()?.at ?? now;
    const at = Math.max(now.getTime() + MINUTE_MS, lastHeld.getTime() + MINUTE_MS);
    noticeAt = new Date(Math.min(at, reach.getTime() - MINUTE_MS));
    if (noticeAt.getTime() <= now.getTime()) noticeAt = new Date(now.getTime() + MINUTE_MS);
    const trigger: ReminderTrigger = { type: 'date', at: noticeAt };
    reminders.push({ ...notice, trigger });
  }
  return { reminders, reach, noticeAt };
}
