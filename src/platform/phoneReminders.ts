// The phones' side of the reminders, over the native notification module's own calls (the
// functions of expo-notifications, given by the caller): one pass per rebuild reads what the
// system holds, removes what the plan no longer wants and adds what is missing. Held
// notifications are named after their content and time, so an unchanged one is left alone.
import {
  REMINDER_DATA_KIND,
  type ReminderBudget,
  type ScheduledReminder,
  type SyncResult,
} from './notificationsTypes';
import { fnv1a } from './hash';
import { toneFileFor } from './toneFiles';

/** iOS holds 64 pending notifications of an app; two stay free, one for the end-of-window notice. */
export const IOS_BUDGET: ReminderBudget = { size: 62, notice: true };
/** Android refuses an app more than 500 alarms; the app keeps well under. */
export const ANDROID_BUDGET: ReminderBudget = { size: 400, notice: false };

const MINUTE_MS = 60 * 1000;

/** A name made of everything the system is told, so a held notification is known again. */
export function reminderId(r: ScheduledReminder): string {
  const when =
    r.trigger.type === 'date'
      ? `d${Math.floor(r.trigger.at.getTime() / MINUTE_MS)}`
      : `w${r.trigger.weekday}-${r.trigger.minute}`;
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

export type PhoneOptions = {
  platform: 'ios' | 'android';
  budget: ReminderBudget;
  /** Android plays a notification's tone from its channel: the channel of a tone, made if new. */
  channelFor?: (sound: string, name?: string) => Promise<string>;
};

export function nativeRequest(
  r: ScheduledReminder,
  platform: 'ios' | 'android',
  channelId?: string,
): NativeRequest {
  const trigger: NativeTrigger =
    r.trigger.type === 'date'
      ? { type: 'date', date: r.trigger.at, channelId }
      : {
          type: 'weekly',
          weekday: r.trigger.weekday + 1,
          hour: Math.floor(r.trigger.minute / 60),
          minute: r.trigger.minute % 60,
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

export function createPhoneReminders(native: NativeNotifications, options: PhoneOptions) {
  const { platform, budget, channelFor } = options;

  async function add(r: ScheduledReminder): Promise<void> {
    const channelId = channelFor ? await channelFor(r.sound, r.soundName) : undefined;
    await native.scheduleNotificationAsync(nativeRequest(r, platform, channelId));
  }

  return {
    budget,
    add,
    async sync(reminders: readonly ScheduledReminder[]): Promise<SyncResult> {
      const wanted = new Map(reminders.map((r) => [reminderId(r), r]));
      const held = new Set(
        (await native.getAllScheduledNotificationsAsync()).map((n) => n.identifier),
      );
      let removed = 0;
      // Removals first: a system that holds only so many has room for the new ones then.
      for (const id of held) {
        if (wanted.has(id)) continue;
        await native.cancelScheduledNotificationAsync(id);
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
    cancelAll: () => native.cancelAllScheduledNotificationsAsync(),
  };
}
