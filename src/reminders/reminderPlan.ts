// Turns the timetable and the reminder settings into the weekly reminders to hand to the
// notification scheduler: for every shown cell a start reminder, then an end reminder.
import type { SettingsValues } from '../data/AppSettings';
import { isUsableClassTime } from '../data/classTimeRules';
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import {
  NotificationText,
  type ReminderKind,
  type ReminderInterval,
} from '../text/notificationText';
import { DAYS_PER_WEEK, localDayOf, nextFiring, type WeeklyAnchor } from '../text/wallClock';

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
  /** The first firing time; it then repeats every week at the same local clock time. */
  date: Date;
  /** The class moment on the wall clock that every week's firing is worked out from. */
  anchor: WeeklyAnchor;
  repeat: 'week';
  /** Name of the sound file: the tone id and ".mp3". */
  sound: string;
};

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

function titleOf(kind: ReminderKind, interval: number, period: number): string | undefined {
  return NotificationText[kind][interval as ReminderInterval]?.[period];
}

export function reminderPlan(
  cells: readonly ScheduleRow[],
  classTimes: readonly ClassTimeRow[],
  settings: ReminderSettings,
  now: Date,
): PlannedReminder[] {
  if (!remindersWanted(settings)) return [];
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

  const reminders: PlannedReminder[] = [];
  for (const cell of cells) {
    if (cell.period >= settings.number_of_classes || !days.has(cell.day)) continue;
    const times = classTimes[cell.period];
    // A period whose stored times cannot be used gets no reminders; every other period does.
    if (!times || !isUsableClassTime(times)) continue;
    const body = `${cell.subject.name}\n${cell.subject.room}`;
    for (const { kind, on, interval, tone } of kinds) {
      if (!on) continue;
      // Only the four offered intervals and ten periods have a title; nothing else is reminded.
      const title = titleOf(kind, interval, cell.period);
      if (title === undefined) continue;
      const anchor = {
        weekday: cell.day,
        minute: kind === 'Start' ? times.start : times.end,
        lead: interval,
      };
      reminders.push({
        title,
        body,
        date: nextFiring(anchor, now, today),
        anchor,
        repeat: 'week',
        sound: `${tone}.mp3`,
      });
    }
  }
  return reminders;
}
