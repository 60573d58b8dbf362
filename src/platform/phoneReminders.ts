// The phones' side of the reminders, over the native notification module's own calls (the
// functions of expo-notifications, given by the caller) and, on Android, the app's own module for
// reminders on the wall clock: one pass per rebuild reads what the system holds, removes what the
// plan no longer wants and adds what is missing. Held notifications are named after their content
// and time, so an unchanged one is left alone.
//
// Every reminder is held at a minute of the device's clock, never at an instant: a move to
// another zone keeps each one at its minute before the app looks again. Weekly ones are the
// notification module's weekly triggers on both phones; one on a single date is a calendar
// trigger of its full date on iOS (which reads it in the zone the phone is in), and the app's
// own module's wall-clock alarm on Android (whose date triggers are instants).
import type { RepeatingReminderRecord, RepeatingReminders } from '../../modules/exact-alarm';
import {
  REMINDER_DATA_KIND,
  type ReminderBudget,
  type ScheduledReminder,
  type SyncResult,
} from './notificationsTypes';
import { fnv1a } from './hash';
import { toneBaseName, toneFileFor } from './toneFiles';

/** iOS holds 64 pending notifications of an app; two stay free, one for the end-of-window notice. */
export const IOS_BUDGET: ReminderBudget = { size: 62, notice: true };
/**
 * Android refuses an app more than 500 alarms; the app keeps well under. The app's own module
 * repeats a reminder every two weeks (a lesson of week A or B is one alarm, not one a fortnight).
 */
export const ANDROID_BUDGET: ReminderBudget = { size: 400, notice: false, repeatWeeks: [2] };

const DAYS_PER_WEEK = 7;

const DAY_MS = 24 * 3600 * 1000;

/**
 * The date (days since 1 January 1970) and minute of the day the clock shows at `at`, read in
 * the zone the app plans in: the same clock the plan was made on.
 */
export function wallClockOf(at: Date): { day: number; minute: number } {
  const day = Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / DAY_MS);
  return { day, minute: at.getHours() * 60 + at.getMinutes() };
}

/** When a reminder fires, as its name says it: by the clock, never by an instant. */
function whenOf(t: ScheduledReminder['trigger']): string {
  switch (t.type) {
    case 'date': {
      const { day, minute } = wallClockOf(t.at);
      return `d${day}-${minute}`;
    }
    case 'weekly':
      return `w${t.weekday}-${t.minute}`;
    case 'everyWeeks':
      return `e${t.weeks}-${t.day % (t.weeks * DAYS_PER_WEEK)}-${t.minute}`;
  }
}

/** A name made of everything the system is told, so a held notification is known again. */
export function reminderId(r: ScheduledReminder): string {
  return `dozori-${whenOf(r.trigger)}-${fnv1a(JSON.stringify([r.title, r.body, r.sound]))}`;
}

export type NativeTrigger =
  | { type: 'date'; date: Date; channelId?: string }
  /** Weekday 1 is Sunday, as the native module counts. */
  | { type: 'weekly'; weekday: number; hour: number; minute: number; channelId?: string }
  /**
   * iOS only: once, when the clock shows this date and minute (month 1 is January) in the zone
   * the phone is in then, as no zone is given.
   */
  | {
      type: 'calendar';
      year: number;
      month: number;
      day: number;
      hour: number;
      minute: number;
      repeats: false;
    };

export type NativeRequest = {
  identifier: string;
  content: { title: string; body: string; sound: string; data: { kind: string } };
  trigger: NativeTrigger;
};

/** The calls of the native notification module the reminders use. */
export type NativeNotifications = {
  scheduleNotificationAsync(request: NativeRequest): Promise<string>;
  cancelScheduledNotificationAsync(identifier: string): Promise<void>;
  cancelAllScheduledNotificationsAsync(): Promise<void>;
  getAllScheduledNotificationsAsync(): Promise<readonly { identifier: string }[]>;
};

export type { RepeatingReminders as NativeRepeating } from '../../modules/exact-alarm';

export type PhoneOptions = {
  platform: 'ios' | 'android';
  budget: ReminderBudget;
  /** Android plays a notification's tone from its channel: the channel of a tone, made if new. */
  channelFor?: (sound: string, name?: string) => Promise<string>;
  /**
   * The app's own wall-clock reminders (Android): those on a date and those every two weeks.
   * Without them, the budget repeats nothing beyond every week and a date is an instant.
   */
  repeating?: RepeatingReminders | null;
};

type OwnTrigger = Extract<ScheduledReminder['trigger'], { type: 'everyWeeks' | 'date' }>;
type OwnReminder = ScheduledReminder & { trigger: OwnTrigger };
const isOwn = (r: ScheduledReminder): r is OwnReminder =>
  r.trigger.type === 'everyWeeks' || r.trigger.type === 'date';

/** The clock's date and minute as iOS's calendar trigger takes them. */
function calendarTrigger(at: Date): NativeTrigger {
  const year = at.getFullYear();
  const month = at.getMonth() + 1;
  const [day, hour, minute] = [at.getDate(), at.getHours(), at.getMinutes()];
  return { type: 'calendar', year, month, day, hour, minute, repeats: false };
}

export function nativeRequest(
  r: ScheduledReminder,
  platform: 'ios' | 'android',
  channelId?: string,
): NativeRequest {
  const t = r.trigger;
  if (t.type === 'everyWeeks') throw new Error('The notification module repeats only weekly');
  const trigger: NativeTrigger =
    t.type === 'date'
      ? platform === 'ios'
        ? calendarTrigger(t.at)
        : { type: 'date', date: t.at, channelId }
      : {
          type: 'weekly',
          weekday: t.weekday + 1,
          hour: Math.floor(t.minute / 60),
          minute: t.minute % 60,
          channelId,
        };
  return {
    identifier: reminderId(r),
    content: {
      title: r.title,
      body: r.body,
      sound: toneFileFor(r.sound, platform),
      data: { kind: REMINDER_DATA_KIND },
    },
    trigger,
  };
}

/**
 * What the app's own module is handed for a reminder every so many weeks, or once on a date
 * (every 0 days: that date alone).
 */
export function repeatingRecord(r: OwnReminder, channelId: string): RepeatingReminderRecord {
  const t = r.trigger;
  const { day, minute } = t.type === 'date' ? wallClockOf(t.at) : t;
  return {
    id: reminderId(r),
    title: r.title,
    body: r.body,
    channelId,
    sound: toneBaseName(r.sound),
    day,
    minute,
    everyDays: t.type === 'date' ? 0 : t.weeks * DAYS_PER_WEEK,
  };
}

export function createPhoneReminders(native: NativeNotifications, options: PhoneOptions) {
  const { platform, channelFor } = options;
  const repeating = options.repeating ?? null;
  const budget: ReminderBudget = repeating
    ? options.budget
    : { ...options.budget, repeatWeeks: undefined };

  async function add(r: ScheduledReminder): Promise<void> {
    const channelId = channelFor ? await channelFor(r.sound, r.soundName) : undefined;
    if (isOwn(r) && repeating && channelId) {
      await repeating.setRepeatingReminder(repeatingRecord(r, channelId));
      return;
    }
    if (r.trigger.type === 'everyWeeks')
      throw new Error('Nothing here repeats a reminder for weeks');
    await native.scheduleNotificationAsync(nativeRequest(r, platform, channelId));
  }

  return {
    budget,
    add,
    async sync(reminders: readonly ScheduledReminder[]): Promise<SyncResult> {
      const wanted = new Map(reminders.map((r) => [reminderId(r), r]));
      const notified = (await native.getAllScheduledNotificationsAsync()).map((n) => n.identifier);
      const own = repeating ? await repeating.repeatingReminderIds() : [];
      const held = new Set([...notified, ...own]);
      let removed = 0;
      // Removals first: a system that holds only so many has room for the new ones then.
      for (const id of notified) {
        if (wanted.has(id)) continue;
        await native.cancelScheduledNotificationAsync(id);
        removed += 1;
      }
      for (const id of own) {
        if (wanted.has(id)) continue;
        await repeating!.cancelRepeatingReminder(id);
        removed += 1;
      }
      let added = 0;
      for (const [id, r] of wanted) {
        if (held.has(id)) continue;
        await add(r);
        added += 1;
      }
      return { added, removed };
    },
    async cancelAll() {
      await native.cancelAllScheduledNotificationsAsync();
      await repeating?.cancelAllRepeatingReminders();
    },
  };
}
