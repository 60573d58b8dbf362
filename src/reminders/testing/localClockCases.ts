// Reminder and time computations around daylight-saving changes, reported as local clock texts
// so that the same expectations hold in every time zone. Run in-process and, through
// printLocalClockCases, in child processes with other TZ values.
import { nextWeeklyOccurrence } from '../../platform/soonestReminders';
import { scheduleToDate, timeStringToDate } from '../../text/time';
import { dayNumberOf, EVERY_WEEK, WEEK_A, WEEK_B } from '../../data/weekLetter';
import { reminderPlan, type ReminderSettings } from '../reminderPlan';
import { reminderSettings } from './reminderSettings';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (n: number) => String(n).padStart(2, '0');

export function clock(d: Date): string {
  return `${DAY_NAMES[d.getDay()]} ${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const SETTINGS = reminderSettings({
  notifications_end_tone: 'free01',
  number_of_classes: 10,
  working_days: 7,
});

function firstTimes(
  day: number,
  start: number,
  end: number,
  now: Date,
  over: Partial<ReminderSettings> = {},
) {
  const cell = {
    id: 1,
    day,
    period: 0,
    notes: '[]',
    subject: { id: 1, name: 'M', room: 'R', color: '#000000' },
    week: EVERY_WEEK,
  };
  return reminderPlan([cell], [{ number: 1, start, end }], { ...SETTINGS, ...over }, now).map((r) =>
    clock(r.date),
  );
}

/** Every week, week A and week B on Mondays, over four weeks from 1 March 2026 (a week A). */
function alternatingTimes(now: Date) {
  const subject = { id: 1, name: 'M', room: 'R', color: '#000000' };
  const cells = [
    { id: 1, day: 1, period: 0, notes: '[]', subject, week: EVERY_WEEK },
    { id: 2, day: 1, period: 1, notes: '[]', subject: { ...subject, name: 'A' }, week: WEEK_A },
    { id: 3, day: 1, period: 1, notes: '[]', subject: { ...subject, name: 'B' }, week: WEEK_B },
  ];
  const times = [
    { number: 1, start: 420, end: 465 },
    { number: 2, start: 465, end: 510 },
  ];
  const settings = { ...SETTINGS, notifications_end_enabled: false };
  const rotation = { firstDay: 0, schoolWeeks: [], anchor: dayNumberOf(2026, 2, 1) };
  return reminderPlan(cells, times, settings, now, { rotation, weeksAhead: 4 }).map(
    (r) => `${r.body[0]} ${clock(r.date)}`,
  );
}

// In 2026 clocks in the United States go forward on Sunday 8 March and back on Sunday 1 November.
export function localClockCases(): Record<string, string | string[]> {
  return {
    nextMondayAcrossSpringChange: clock(scheduleToDate(1, 420, new Date(2026, 2, 7, 10, 0))),
    sameDayNextWeekAcrossSpringChange: clock(scheduleToDate(6, 420, new Date(2026, 2, 7, 10, 0))),
    nextWeekAcrossAutumnChange: clock(scheduleToDate(6, 1200, new Date(2026, 9, 31, 21, 0))),
    carriedMinute: clock(timeStringToDate(24 * 60 + 15, new Date(2026, 2, 2, 12, 0))),
    planAcrossSpringChange: firstTimes(1, 420, 465, new Date(2026, 2, 7, 10, 0)),
    classUnderWayMovedAcrossSpringChange: firstTimes(0, 420, 465, new Date(2026, 2, 1, 6, 57)),
    intervalBeforeMidnightAcrossAutumnChange: firstTimes(1, 5, 50, new Date(2026, 9, 31, 12, 0), {
      notifications_start_interval: 15,
    }),
    lateEndNextDay: firstTimes(6, 23 * 60 + 30, 24 * 60 + 15, new Date(2026, 2, 2, 12, 0)),
    alternatingOverFourWeeksAcrossSpringChange: alternatingTimes(new Date(2026, 1, 28, 12, 0)),
    weeklyRollAcrossSpringChange: clock(
      nextWeeklyOccurrence(new Date(2026, 1, 28, 8, 0), new Date(2026, 2, 23, 12, 0)),
    ),
    weeklyRollAcrossAutumnChange: clock(
      nextWeeklyOccurrence(new Date(2026, 9, 26, 18, 30), new Date(2026, 10, 2, 0, 0)),
    ),
  };
}

export const EXPECTED_LOCAL_CLOCK: Record<string, string | string[]> = {
  nextMondayAcrossSpringChange: 'Mon 2026-03-09 07:00',
  sameDayNextWeekAcrossSpringChange: 'Sat 2026-03-14 07:00',
  nextWeekAcrossAutumnChange: 'Sat 2026-11-07 20:00',
  carriedMinute: 'Tue 2026-03-03 00:15',
  planAcrossSpringChange: ['Mon 2026-03-09 06:55', 'Mon 2026-03-09 07:45'],
  classUnderWayMovedAcrossSpringChange: ['Sun 2026-03-08 06:55', 'Sun 2026-03-01 07:45'],
  intervalBeforeMidnightAcrossAutumnChange: ['Sun 2026-11-01 23:50', 'Mon 2026-11-02 00:50'],
  lateEndNextDay: ['Sat 2026-03-07 23:25', 'Sun 2026-03-08 00:15'],
  alternatingOverFourWeeksAcrossSpringChange: [
    'M Mon 2026-03-02 06:55',
    'A Mon 2026-03-02 07:40',
    'B Mon 2026-03-09 07:40',
    'A Mon 2026-03-16 07:40',
    'B Mon 2026-03-23 07:40',
  ],
  weeklyRollAcrossSpringChange: 'Sat 2026-03-28 08:00',
  weeklyRollAcrossAutumnChange: 'Mon 2026-11-02 18:30',
};
