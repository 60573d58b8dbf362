// Which rows the reminder settings screen shows for the current settings, and the choices of the
// interval and tone screens. Labels are keys of the `Notifications` texts.
import { AppSettings, type SettingEntry, type SettingsValues } from '../data/AppSettings';
import { TONE_IDS } from '../text/tones';

export type ReminderSide = 'start' | 'end';

/** The chooser screens work on the start side only when asked to; anything else is the end. */
export function reminderSide(param: unknown): ReminderSide {
  return param === 'start' ? 'start' : 'end';
}

export const SIDE_SETTINGS = {
  start: {
    enabled: AppSettings.NotificationsStartEnabled,
    interval: AppSettings.NotificationsStartInterval,
    tone: AppSettings.NotificationsStartTone,
  },
  end: {
    enabled: AppSettings.NotificationsEndEnabled,
    interval: AppSettings.NotificationsEndInterval,
    tone: AppSettings.NotificationsEndTone,
  },
} as const;

type FlagEntry = SettingEntry<
  'notifications_enabled' | 'notifications_start_enabled' | 'notifications_end_enabled'
>;

export type NotificationRow =
  | { kind: 'switch'; label: string; setting: FlagEntry }
  | { kind: 'interval'; label: string; side: ReminderSide }
  | { kind: 'tone'; label: string; side: ReminderSide };

type ReminderValues = Pick<
  SettingsValues,
  'notifications_enabled' | 'notifications_start_enabled' | 'notifications_end_enabled'
>;

export function notificationSections(values: ReminderValues): NotificationRow[][] {
  const master: NotificationRow[] = [
    { kind: 'switch', label: 'EnableNotifications', setting: AppSettings.NotificationsEnabled },
  ];
  if (!values.notifications_enabled) return [master];
  const side = (s: ReminderSide, on: boolean): NotificationRow[] => {
    const [flag, minutes] =
      s === 'start'
        ? ['NotifyBeforeStartLabel', 'NotifyBeforeStartMinutes']
        : ['NotifyBeforeEndLabel', 'NotifyBeforeEndMinutes'];
    const head: NotificationRow = {
      kind: 'switch',
      label: flag,
      setting: SIDE_SETTINGS[s].enabled,
    };
    if (!on) return [head];
    return [
      head,
      { kind: 'interval', label: minutes, side: s },
      { kind: 'tone', label: 'SelectTone', side: s },
    ];
  };
  return [
    master,
    side('start', values.notifications_start_enabled),
    side('end', values.notifications_end_enabled),
  ];
}

/** The tone's name among all eleven; a key that is none of them shows nothing. */
export function toneName(id: string, ...groups: Readonly<Record<string, string>>[]): string {
  if (!TONE_IDS.includes(id)) return '';
  for (const g of groups) if (Object.prototype.hasOwnProperty.call(g, id)) return g[id];
  return '';
}
