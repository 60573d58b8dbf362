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
import { dayNumberOf } from '../data/weekLetter';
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

const dayOf = (d: Date) => dayNumberOf(d.getFullYear(), d.getMonth(), d.getDate());
const clockMinute = (d: Date) => d.getHours() * 60 + d.getMinutes();
/** How far the wall clock is into its day, to the millisecond. */
const clockMs = (d: Date) =>
  clockMinute(d) * MINUTE_MS + d.getSeconds() * 1000 + d.getMilliseconds();

type Held = { trigger: ReminderTrigger; first: Date; firing: Firing };

/**
 * Groups the firings by clock time and text; a group that fires every week (or every so many
 * weeks the platform repeats on) from now to the horizon becomes one repeating notification.
 */
function pack(plan: WindowPlan, now: Date, repeatWeeks: readonly number[] | null): Held[] {
  if (!repeatWeeks) {
    return plan.firings.map((f) => ({
      trigger: { type: 'date', at: f.at },
      first: f.at,
      firing: f,
    }));
  }
  const groups = new Map<string, Firing[]>();
  for (const f of plan.firings) {
    const key = JSON.stringify([f.at.getDay(), clockMinute(f.at), f.title, f.body, f.sound]);
    const group = groups.get(key);
    if (group) group.push(f);
    else groups.set(key, [f]);
  }
  const nowDay = dayOf(now);
  const lastDay = dayOf(new Date(plan.horizon.getTime() - 1));
  const held: Held[] = [];
  for (const group of groups.values()) {
    const days = group.map((f) => dayOf(f.at));
    const first = group[0];
    const minute = clockMinute(first.at);
    const step = days.length > 1 ? days[1] - days[0] : 0;
    const weeks = step / DAYS_PER_WEEK;
    // The same weekday a step before the first firing lies before now, a step after the last
    // lies past the window, and no step between is missing.
    // Today's is gone once its instant has passed, also within its own minute: a plan made at
    // 10:00:05 has no 10:00 firing today, and the weeks after are still every week.
    const startsAtOnce =
      days[0] - step < nowDay || (days[0] - step === nowDay && minute * MINUTE_MS < clockMs(now));
    const runsToEnd = days[days.length - 1] + step > lastDay;
    const unbroken = days.every((d, k) => k === 0 || d - days[k - 1] === step);
    const repeats = weeks === 1 || repeatWeeks.includes(weeks);
    if (repeats && startsAtOnce && runsToEnd && unbroken && group.length > 1) {
      const trigger: ReminderTrigger =
        weeks === 1
          ? { type: 'weekly', weekday: first.at.getDay(), minute }
          : // Named by its rhythm, not its first date, so it keeps its name as the window rolls.
            { type: 'everyWeeks', weeks, day: days[0] % step, minute };
      held.push({ trigger, first: first.at, firing: first });
    } else {
      for (const f of group) {
        held.push({ trigger: { type: 'date', at: f.at }, first: f.at, firing: f });
      }
    }
  }
  return held.sort((a, b) => a.first.getTime() - b.first.getTime());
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
