// The app's own native module on Android (see ExactAlarmModule.kt): the exact-alarm right,
// reminders on the wall clock (every so many weeks, or on one date), and the home-screen
// widget's redraws.
import { requireOptionalNativeModule } from 'expo';

/**
 * A reminder at `minute` of the wall clock on `day` and every `everyDays` days before and after;
 * on `day` alone where `everyDays` is 0. The clock is the one in force when it fires.
 */
export type RepeatingReminderRecord = {
  id: string;
  title: string;
  body: string;
  /** The notification channel that plays the tone. */
  channelId: string;
  /** The tone's file name without its extension (the Androids without channels play it). */
  sound: string;
  /** Days since 1 January 1970. */
  day: number;
  minute: number;
  everyDays: number;
};

export type RepeatingReminders = {
  setRepeatingReminder(reminder: RepeatingReminderRecord): Promise<void>;
  cancelRepeatingReminder(id: string): Promise<void>;
  cancelAllRepeatingReminders(): Promise<void>;
  repeatingReminderIds(): Promise<string[]>;
};

type ExactAlarmModule = RepeatingReminders & {
  canScheduleExactAlarms(): boolean;
  setWidgetUpdates(moments: number[]): Promise<void>;
};

const native = requireOptionalNativeModule<ExactAlarmModule>('DozoriExactAlarm');

/** True where the app may set exact alarms, and on every platform without the notion. */
export function canScheduleExactAlarms(): boolean {
  return native ? native.canScheduleExactAlarms() : true;
}

/** The app's own wall-clock reminders; null where the module is not there (iOS, the web). */
export const repeatingReminders: RepeatingReminders | null = native;

/** Has the home-screen widget drawn again at each of these moments; nothing where not there. */
export async function setWidgetUpdates(moments: readonly number[]): Promise<void> {
  await native?.setWidgetUpdates([...moments]);
}
