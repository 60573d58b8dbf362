// The reminder settings the reminder tests and benchmarks start from: both reminders on, the
// default week of five days and seven periods. A case overrides only what it is about.
import type { ReminderSettings } from '../reminderPlan';

export function reminderSettings(overrides: Partial<ReminderSettings> = {}): ReminderSettings {
  return {
    notifications_enabled: true,
    notifications_start_enabled: true,
    notifications_start_tone: 'free01',
    notifications_start_interval: 5,
    notifications_end_enabled: true,
    notifications_end_tone: 'free02',
    notifications_end_interval: 0,
    number_of_classes: 7,
    first_day: 0,
    working_days: 5,
    ...overrides,
  };
}
