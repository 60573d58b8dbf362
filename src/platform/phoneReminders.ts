// The phones' side of the reminders, over the native notification module's own calls (the
// functions of expo-notifications, given by the caller) and, on Android, the app's own module for
// reminders that repeat every so many weeks: one pass per rebuild reads what the system holds,
// removes what the plan no longer wants and adds what is missing. Held notifications are named
// after their content and time, so an unchanged one is left alone.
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

const MINUTE_MS = 60 * 1000;

/** A name made of everything the system is told, so a held notification is known again. */
export function reminderId(r: ScheduledReminder): string {
  const t = r.trigger;
  const when =
    t.type === 'date'
      ? `d${Math.floor(t.at.getTime() / MINUTE_MS)}`
      : t.type === 'weekly'
        ? `w${t.weekday}-${t.minute}`
        : `e${t.weeks}-${t.day % (t.weeks * DAYS_PER_WEEK)}-${t.minute}`;
  return `dozori-${when}-${fnv1a(JSON.stringify([r.title, r.body, r.sound]))}`;
}

export type NativeTrigger =
  | { type: 'date'; date: Date; channelId?: string }
  /** Weekday 1 is Sunday, as the native module counts. */
  | { type: 'weekly'; weekday: number; hour: number; minute: number; channelId?: string };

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
   * The app's own repeating reminders (Android). Without them, the budget repeats nothing
   * beyond every week.
   */
  repeating?: RepeatingReminders | null;
};

type EveryWeeks = Extract<ScheduledReminder['trigger'], { type: 'everyWeeks' }>;
const repeats = (r: ScheduledReminder): r is ScheduledReminder & { trigger: EveryWeeks } =>
  r.trigger.type === 'everyWeeks';

export function nativeRequest(
  r: ScheduledReminder,
  platform: 'ios' | 'android',
  channelId?: string,
): NativeRequest {
  const t = r.trigger;
  if (t.type === 'everyWeeks') throw new Error('The notification module repeats only weekly');
  const trigger: NativeTrigger =
    t.type === 'date'
      ? { type: 'date', date: t.at, channelId }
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

/** What the app's own module is handed for a reminder every so many weeks. */
export function repeatingRecord(
  r: ScheduledReminder & { trigger: EveryWeeks },
  channelId: string,
): RepeatingReminderRecord {
  const { weeks, day, minute } = r.trigger;
  return {
    id: reminderId(r),
    title: r.title,
    body: r.body,
    channelId,
    sound: toneBaseName(r.sound),
    day,
    minute,
    everyDays: weeks * DAYS_PER_WEEK,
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
    if (repeats(r)) {
      if (!repeating || !channelId) throw new Error('Nothing here repeats a reminder for weeks');
      await repeating.setRepeatingReminder(repeatingRecord(r, channelId));
      return;
    }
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
