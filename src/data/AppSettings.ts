// Every persisted setting with its key and default, in catalogue order.

export type UserDetails = {
  name: string;
  school: string;
  /** The app's own copy of the chosen picture, or nothing. */
  avatar?: { uri: string } | null;
};

export type SettingsValues = {
  user: UserDetails;
  country: string;
  first_day: number;
  working_days: number;
  number_of_classes: number;
  theme: string;
  dark_mode: string;
  class_duration: number;
  notifications_enabled: boolean;
  notifications_start_enabled: boolean;
  notifications_start_interval: number;
  notifications_start_tone: string;
  notifications_end_enabled: boolean;
  notifications_end_interval: number;
  notifications_end_tone: string;
  onboarded: boolean;
  /** Lessons may take place in week A or week B only, besides every week. */
  week_rotation: boolean;
  /** How the weeks are counted: from the publisher's school weeks, or from a picked date. */
  week_counting: WeekCountingSource;
  /** The picked date, "YYYY-MM-DD", whose week is A; empty until one is picked. */
  week_anchor: string;
  /** When homework and exams are reminded of, the evening before: minutes after midnight. */
  homework_reminder_time: number;
  /** No reminder on the days outside the publisher's school weeks. */
  no_reminders_in_school_holidays: boolean;
  /** The Ramadan period times take over in Ramadan, once they have been set. */
  ramadan_times: boolean;
  /** A first day of Ramadan of the person's own, "YYYY-MM-DD"; empty to go by the calendar. */
  ramadan_start: string;
  /** A last day of Ramadan of the person's own, "YYYY-MM-DD"; empty to go by the calendar. */
  ramadan_end: string;
};

export type WeekCountingSource = 'school' | 'date';

export type SettingKey = keyof SettingsValues;

export type SettingEntry<K extends SettingKey = SettingKey> = {
  readonly name: K;
  readonly defaultValue: SettingsValues[K];
};

const entry = <K extends SettingKey>(name: K, defaultValue: SettingsValues[K]): SettingEntry<K> =>
  Object.freeze({ name, defaultValue });

export const AppSettings = Object.freeze({
  User: entry('user', { name: '', school: '', avatar: null }),
  Country: entry('country', 'sa'),
  FirstDay: entry('first_day', 0),
  WorkingDays: entry('working_days', 5),
  NumberOfClasses: entry('number_of_classes', 7),
  Theme: entry('theme', 'DEFAULT'),
  DarkMode: entry('dark_mode', 'auto'),
  ClassDuration: entry('class_duration', 45),
  NotificationsEnabled: entry('notifications_enabled', true),
  NotificationsStartEnabled: entry('notifications_start_enabled', true),
  NotificationsStartInterval: entry('notifications_start_interval', 0),
  NotificationsStartTone: entry('notifications_start_tone', 'free01'),
  NotificationsEndEnabled: entry('notifications_end_enabled', true),
  NotificationsEndInterval: entry('notifications_end_interval', 0),
  NotificationsEndTone: entry('notifications_end_tone', 'free01'),
  Onboarded: entry('onboarded', false),
  WeekRotation: entry('week_rotation', false),
  WeekCounting: entry('week_counting', 'school'),
  WeekAnchor: entry('week_anchor', ''),
  HomeworkReminderTime: entry('homework_reminder_time', 18 * 60),
  NoRemindersInSchoolHolidays: entry('no_reminders_in_school_holidays', false),
  RamadanTimes: entry('ramadan_times', true),
  RamadanStart: entry('ramadan_start', ''),
  RamadanEnd: entry('ramadan_end', ''),
});

export const SETTING_ENTRIES: readonly SettingEntry[] = Object.values(AppSettings);

/** A fresh copy of every default (the user record is copied so nobody shares it). */
export function defaultSettings(): SettingsValues {
  const values = {} as Record<SettingKey, unknown>;
  for (const e of SETTING_ENTRIES) {
    const v = e.defaultValue;
    values[e.name] = typeof v === 'object' && v !== null ? { ...v } : v;
  }
  return values as SettingsValues;
}

/** Changing one of these rebuilds the grid. */
export const GRID_KEYS: readonly SettingKey[] = [
  'first_day',
  'working_days',
  'number_of_classes',
  // The rotation decides which lessons the grid shows and in which weeks they are reminded.
  'week_rotation',
  'week_counting',
  'week_anchor',
  // Which period times are in force, and on which days.
  'ramadan_times',
  'ramadan_start',
  'ramadan_end',
];

/** Changing one of these (or of the grid keys) rebuilds the reminders. */
export const REMINDER_KEYS: readonly SettingKey[] = [
  'notifications_enabled',
  'notifications_start_enabled',
  'notifications_start_interval',
  'notifications_start_tone',
  'notifications_end_interval',
  'notifications_end_enabled',
  'notifications_end_tone',
  'homework_reminder_time',
  'no_reminders_in_school_holidays',
];
