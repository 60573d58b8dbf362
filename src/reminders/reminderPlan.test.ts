import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import { dayNumberOf, EVERY_WEEK, WEEK_A, WEEK_B, type WeekCounting } from '../data/weekLetter';
import { planReminders, reminderPlan, shownDays, type ReminderSettings } from './reminderPlan';
import { reminderSettings } from './testing/reminderSettings';

const SETTINGS = reminderSettings();

const TIMES: ClassTimeRow[] = Array.from({ length: 10 }, (_, k) => ({
  number: k + 1,
  start: 420 + k * 45,
  end: 465 + k * 45,
}));

let nextId = 1;
function cell(day: number, period: number, name = 'Math', room = 'A1'): ScheduleRow {
  const id = nextId++;
  return { id, day, period, notes: '[]', subject: { id, name, room, color: '#112233' }, week: 0 };
}

// Monday 5 January 2026 at 06:00, local time.
const MONDAY_6 = new Date(2026, 0, 5, 6, 0);
const at = (month: number, date: number, h: number, m: number) =>
  new Date(2026, month - 1, date, h, m).getTime();

describe('the worked example', () => {
  it('reminds five minutes before the start and at the end, the same Monday', () => {
    expect(reminderPlan([cell(1, 0)], TIMES, SETTINGS, MONDAY_6)).toEqual([
      {
        title: 'الدرس الأول سوف يبدأ بعد 5 دقائق',
        body: 'Math\nA1',
        date: new Date(2026, 0, 5, 6, 55),
        anchor: { weekday: 1, minute: 420, lead: 5 },
        repeat: 'week',
        sound: 'free01.mp3',
      },
      {
        title: 'الدرس الأول ينتهي الآن',
        body: 'Math\nA1',
        date: new Date(2026, 0, 5, 7, 45),
        anchor: { weekday: 1, minute: 465, lead: 0 },
        repeat: 'week',
        sound: 'free02.mp3',
      },
    ]);
  });

  it('starts a week later when it runs that Monday at 08:00', () => {
    const plan = reminderPlan([cell(1, 0)], TIMES, SETTINGS, new Date(2026, 0, 5, 8, 0));
    expect(plan.map((r) => r.date.getTime())).toEqual([at(1, 12, 6, 55), at(1, 12, 7, 45)]);
  });
});

describe('which reminders a rebuild gives', () => {
  const on = (over: Partial<ReminderSettings>) => ({ ...SETTINGS, ...over });

  it.each<[string, Partial<ReminderSettings>, number]>([
    ['all of them', {}, 2],
    ['none when reminders are off as a whole', { notifications_enabled: false }, 0],
    [
      'none when both kinds are off',
      { notifications_start_enabled: false, notifications_end_enabled: false },
      0,
    ],
    ['only start reminders', { notifications_end_enabled: false }, 1],
    ['only end reminders', { notifications_start_enabled: false }, 1],
    [
      'none for an interval that has no title',
      { notifications_start_interval: 7, notifications_end_interval: 20 },
      0,
    ],
  ])('%s', (_, over, count) => {
    expect(reminderPlan([cell(1, 0)], TIMES, on(over), MONDAY_6)).toHaveLength(count);
  });

  it('skips periods beyond the number of classes and days that are not shown', () => {
    const cells = [cell(1, 7), cell(5, 0), cell(2, 6)];
    expect(reminderPlan(cells, TIMES, SETTINGS, MONDAY_6).map((r) => r.title)).toEqual([
      'الدرس السابع سوف يبدأ بعد 5 دقائق',
      'الدرس السابع ينتهي الآن',
    ]);
    const more = reminderPlan(
      cells,
      TIMES,
      on({ number_of_classes: 8, working_days: 6 }),
      MONDAY_6,
    );
    expect(more.map((r) => r.title)).toEqual([
      'الدرس الثامن سوف يبدأ بعد 5 دقائق',
      'الدرس الثامن ينتهي الآن',
      'الدرس الأول سوف يبدأ بعد 5 دقائق',
      'الدرس الأول ينتهي الآن',
      'الدرس السابع سوف يبدأ بعد 5 دقائق',
      'الدرس السابع ينتهي الآن',
    ]);
  });

  it('skips a cell whose period has no stored times', () => {
    expect(reminderPlan([cell(1, 3)], TIMES.slice(0, 3), SETTINGS, MONDAY_6)).toEqual([]);
  });

  it('keeps the doubled spaces, an empty room and the chosen tone', () => {
    const [end] = reminderPlan(
      [cell(1, 2, 'Art', '')],
      TIMES,
      on({
        notifications_start_enabled: false,
        notifications_end_interval: 5,
        notifications_end_tone: 'notification08',
      }),
      MONDAY_6,
    );
    expect(end).toMatchObject({
      title: 'الدرس الثالث  سوف ينتهي  بعد 5 دقائق',
      body: 'Art\n',
      sound: 'notification08.mp3',
    });
  });

  it('gives every cell its start then its end, in the order the cells come', () => {
    const cells = [cell(3, 1, 'B'), cell(1, 4, 'A')];
    expect(
      reminderPlan(cells, TIMES, SETTINGS, MONDAY_6).map((r) => [r.body, r.title.split(' ')[2]]),
    ).toEqual([
      ['B\nA1', 'سوف'],
      ['B\nA1', 'ينتهي'],
      ['A\nA1', 'سوف'],
      ['A\nA1', 'ينتهي'],
    ]);
  });

  it('fills a whole week of ten periods with 140 reminders, none in the past', () => {
    const cells = Array.from({ length: 70 }, (_, k) => cell(k % 7, Math.floor(k / 7)));
    const plan = reminderPlan(
      cells,
      TIMES,
      on({ number_of_classes: 10, working_days: 7 }),
      MONDAY_6,
    );
    expect(plan).toHaveLength(140);
    for (const r of plan) {
      expect(r.date.getTime()).toBeGreaterThanOrEqual(MONDAY_6.getTime());
      expect(r.date.getTime() - MONDAY_6.getTime()).toBeLessThan(7 * 864e5);
    }
  });
});

describe('first firing times', () => {
  const startOnly = (interval: number): ReminderSettings => ({
    ...SETTINGS,
    notifications_end_enabled: false,
    notifications_start_interval: interval,
  });
  const times = (start: number, end: number): ClassTimeRow[] => [{ number: 1, start, end }];

  // [case, day, start minute, interval, now, expected first time]
  it.each<[string, number, number, number, Date, number]>([
    [
      'a Tuesday 08:00 class rebuilt Tuesday 09:00: next Tuesday',
      2,
      480,
      0,
      new Date(2026, 0, 6, 9),
      at(1, 13, 8, 0),
    ],
    ['interval 0 fires at the exact start', 1, 420, 0, MONDAY_6, at(1, 5, 7, 0)],
    [
      'a class at 00:05 with 15 minutes: 23:50 the day before',
      3,
      5,
      15,
      MONDAY_6,
      at(1, 6, 23, 50),
    ],
    ['a class starting within the interval: a week on', 1, 363, 5, MONDAY_6, at(1, 12, 5, 58)],
    ['a class under way: a week on', 1, 355, 5, MONDAY_6, at(1, 12, 5, 50)],
    ['a reminder falling due this very minute stays', 1, 365, 5, MONDAY_6, at(1, 5, 6, 0)],
  ])('%s', (_, day, start, interval, now, expected) => {
    const [r] = reminderPlan([cell(day, 0)], times(start, start + 45), startOnly(interval), now);
    expect(r.date.getTime()).toBe(expected);
  });

  it('reminds the end of a period that runs past midnight on the following day', () => {
    const settings = { ...SETTINGS, notifications_start_enabled: false };
    const [r] = reminderPlan([cell(4, 0)], times(23 * 60 + 30, 24 * 60 + 15), settings, MONDAY_6);
    // Thursday's late class ends on Friday at 00:15.
    expect(r.date.getTime()).toBe(at(1, 9, 0, 15));
  });
});

describe('shownDays', () => {
  it.each([
    [0, 5, [0, 1, 2, 3, 4]],
    [6, 3, [6, 0, 1]],
    [4, 7, [4, 5, 6, 0, 1, 2, 3]],
    [2, 1, [2]],
  ])('from day %i for %i days', (first, count, days) => {
    expect([...shownDays(first, count)]).toEqual(days);
  });
});

describe('lessons of week A and week B', () => {
  // 4 January 2026, a Sunday, starts week A.
  const rotation: WeekCounting = { firstDay: 0, schoolWeeks: [], anchor: dayNumberOf(2026, 0, 4) };
  const lesson = (day: number, period: number, week: number, name: string): ScheduleRow => ({
    ...cell(day, period, name),
    week,
  });
  const MIXED = [
    lesson(1, 0, EVERY_WEEK, 'Math'),
    lesson(2, 1, WEEK_A, 'Art'),
    lesson(2, 1, WEEK_B, 'Music'),
  ];
  const startOnly = { ...SETTINGS, notifications_end_enabled: false };
  const show = (r: { body: string; date: Date; repeat: string }) =>
    `${r.body.split('\n')[0]} ${r.date.getMonth() + 1}/${r.date.getDate()} ${r.repeat}`;

  it('remind each lesson only in its own weeks, over four weeks', () => {
    const plan = planReminders(MIXED, TIMES, startOnly, MONDAY_6, { rotation, weeksAhead: 4 });
    expect(plan.reminders.map(show)).toEqual([
      'Math 1/5 week',
      'Art 1/6 once',
      'Music 1/13 once',
      'Art 1/20 once',
      'Music 1/27 once',
    ]);
    expect(plan.coveredUntil).toEqual(new Date(2026, 1, 2, 6, 0));
  });

  it('leave A and B lessons out while the rotation is off', () => {
    const plan = planReminders(MIXED, TIMES, startOnly, MONDAY_6);
    expect(plan.reminders.map(show)).toEqual(['Math 1/5 week']);
    expect(plan.coveredUntil).toBeNull();
  });

  it("count the week of the lesson's day, not of the evening before", () => {
    // Tuesday starts the week (6 January starts a week B), so the Monday 23:50 reminder of a
    // Tuesday 00:05 lesson of week A falls in a week B, and still sounds.
    const settings = {
      ...startOnly,
      notifications_start_interval: 15,
      first_day: 2,
      working_days: 7,
    };
    const late = [lesson(2, 0, WEEK_A, 'Late')];
    const plan = planReminders(late, [{ number: 1, start: 5, end: 50 }], settings, MONDAY_6, {
      rotation: { ...rotation, firstDay: 2 },
      weeksAhead: 4,
    });
    expect(plan.reminders.map((r) => r.date)).toEqual([
      new Date(2026, 0, 12, 23, 50),
      new Date(2026, 0, 26, 23, 50),
    ]);
  });

  it('stay within the limit: the weekly ones all, then the soonest dated ones', () => {
    const plan = planReminders(MIXED, TIMES, startOnly, MONDAY_6, {
      rotation,
      weeksAhead: 4,
      limit: 3,
    });
    expect(plan.reminders.map(show)).toEqual(['Math 1/5 week', 'Art 1/6 once', 'Music 1/13 once']);
    // Everything before the first one left out is scheduled.
    expect(plan.coveredUntil).toEqual(new Date(2026, 0, 20, 7, 40));
  });
});

describe('a damaged period time', () => {
  it.each<[string, unknown, unknown]>([
    ['a start that is not a number', 'abc', 510],
    ['a start that is not a number at all', null, 510],
    ['a negative start', -160, 510],
    ['a start past the end of the day', 1500, 1545],
    ['a negative end', 465, -20],
    ['an end more than a day after its start', 465, 465 + 1440],
  ])('%s loses only that period’s reminders', (_, start, end) => {
    const damaged = TIMES.map((t) => (t.number === 2 ? ({ ...t, start, end } as ClassTimeRow) : t));
    const cells = [cell(1, 0, 'first'), cell(1, 1, 'second'), cell(1, 2, 'third')];
    const plan = reminderPlan(cells, damaged, SETTINGS, MONDAY_6);
    expect(plan.map((r) => r.body)).toEqual(['first\nA1', 'first\nA1', 'third\nA1', 'third\nA1']);
    expect(plan.every((r) => !Number.isNaN(r.date.getTime()))).toBe(true);
  });
});

it('an end the person set before its start still reminds at both times', () => {
  const early = TIMES.map((t) => (t.number === 2 ? { ...t, start: 510, end: 480 } : t));
  const plan = reminderPlan([cell(1, 1, 'second')], early, SETTINGS, MONDAY_6);
  expect(plan.map((r) => [r.date.getHours(), r.date.getMinutes()])).toEqual([
    [8, 25],
    [8, 0],
  ]);
});
