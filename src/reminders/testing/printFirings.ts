// Prints, for each case given as JSON on the command line, the local clock texts of a cell's
// first start and end reminders and of the firings a week later, for a run under another TZ.
import { nextFiring } from '../../platform/wallClock';
import { reminderPlan } from '../reminderPlan';
import { clock } from './localClockCases';
import { reminderSettings } from './reminderSettings';

export type FiringCase = {
  day: number;
  start: number;
  end: number;
  leads: [number, number];
  /** Year, month from 1, day, hour, minute on the local clock. */
  now: [number, number, number, number, number];
};

const SETTINGS = reminderSettings({
  notifications_start_interval: 0,
  notifications_end_tone: 'free01',
  number_of_classes: 10,
  working_days: 7,
});

function firings({ day, start, end, leads, now: [y, mo, d, h, mi] }: FiringCase): string[] {
  const now = new Date(y, mo - 1, d, h, mi);
  const cell = {
    id: 1,
    day,
    period: 0,
    notes: '[]',
    subject: { id: 1, name: 'M', room: 'R', color: '' },
    week: 0,
  };
  const plan = reminderPlan(
    [cell],
    [{ number: 1, start, end }],
    {
      ...SETTINGS,
      notifications_start_interval: leads[0],
      notifications_end_interval: leads[1],
    },
    now,
  );
  const later = plan.map((r) => nextFiring(r.anchor, new Date(r.date.getTime() + 60_000)));
  return [...plan.map((r) => r.date), ...later].map(clock);
}

const cases = JSON.parse(process.argv[2] ?? '[]') as FiringCase[];
process.stdout.write(JSON.stringify(cases.map(firings)));
