// A short text that changes whenever anything the weekly reminders are built from changes: the
// reminder settings, the shown cells with their subjects, the period times, and the device's
// time zone with its offset. It is kept beside the schedule, so the app can tell at start or when
// it comes back to the front whether the schedule still matches.
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import { fnv1a } from '../platform/hash';
import type { WeekCounting } from '../data/weekLetter';
import type { ReminderSettings } from './reminderPlan';

export type DeviceZone = { name: string; offset: number };

// Reading the zone's name builds a formatter, which costs more than the rest of a rebuild's
// fingerprint; the name is read again whenever the offset differs from the last reading. A move
// to a zone with the same offset today is then noticed at its next change of offset, the first
// moment the two zones' clocks differ.
let lastZone: DeviceZone | undefined;

export function deviceZone(now: Date = new Date()): DeviceZone {
  const offset = now.getTimezoneOffset();
  if (lastZone?.offset === offset) return lastZone;
  let name = '';
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    // No zone names here: the offset still tells a change of zone or of daylight saving.
  }
  lastZone = { name, offset };
  return lastZone;
}

const SETTING_KEYS: readonly (keyof ReminderSettings)[] = [
  'notifications_enabled',
  'notifications_start_enabled',
  'notifications_start_tone',
  'notifications_start_interval',
  'notifications_end_enabled',
  'notifications_end_tone',
  'notifications_end_interval',
  'number_of_classes',
  'first_day',
  'working_days',
];

/** Cells and times are left out (null) when the settings ask for no reminders at all. */
export function reminderFingerprint(
  settings: ReminderSettings,
  cells: readonly ScheduleRow[] | null,
  classTimes: readonly ClassTimeRow[] | null,
  zone: DeviceZone,
  rotation: WeekCounting | null = null,
): string {
  const parts = [
    SETTING_KEYS.map((k) => settings[k]),
    cells?.map((c) => [c.day, c.period, c.subject.name, c.subject.room, c.week]) ?? null,
    classTimes?.map((t) => [t.number, t.start, t.end]) ?? null,
    [zone.name, zone.offset],
    // How weeks A and B count, school weeks included; absent while the rotation is off.
    rotation,
  ];
  const text = JSON.stringify(parts);
  return `1-${text.length.toString(36)}-${fnv1a(text)}`;
}
