// The window of dated firings, planned day by day from the lessons of each date, and what a
// phone is handed of it within its budget.
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import { dayNumberOf, WEEK_A, WEEK_B } from '../data/weekLetter';
import { timetableLessons, type LessonsOnDate } from './datedLessons';
import { MERGED_TITLE_JOIN, planWindow } from './reminderWindow';
import { reminderSettings } from './testing/reminderSettings';
import { heldWindow } from './windowRequests';

const SETTINGS = reminderSettings();
const TIMES: ClassTimeRow[] = Array.from({ length: 10 }, (_, k) => ({
  number: k + 1,
  start: 420 + k * 45,
  end: 465 + k * 45,
}));

let nextId = 1;
function cell(day: number, period: number, week = 0, name = 'Math', room = 'A1'): ScheduleRow {
  const id = nextId++;
  return { id, day, period, notes: '[]', subject: { id, name, room, color: '#112233' }, week };
}

// Monday 4 January 2027 at 06:00, local time.
const MONDAY_6 = new Date(2027, 0, 4, 6, 0);
const lessons = (cells: ScheduleRow[]) => timetableLessons(cells, TIMES, SETTINGS, null);

describe('the window of dated firings', () => {
  it('gives the worked example on each Monday of the eight weeks, the first that same morning', () => {
    const plan = planWindow(lessons([cell(1, 0)]), SETTINGS, MONDAY_6);
    expect(plan.firings).toHaveLength(16);
    expect(plan.firings.slice(0, 2)).toEqual([
      {
        at: new Date(2027, 0, 4, 6, 55),
        title: 'الدرس الأول سوف يبدأ بعد 5 دقائق',
        body: 'Math\nA1',
        sound: 'free01.mp3',
      },
      {
        at: new Date(2027, 0, 4, 7, 45),
        title: 'الدرس الأول ينتهي الآن',
        body: 'Math\nA1',
        sound: 'free02.mp3',
      },
    ]);
    expect(plan.firings[2].at).toEqual(new Date(2027, 0, 11, 6, 55));
    expect(plan.horizon).toEqual(new Date(2027, 2, 1, 0, 0));
  });

  it('leaves out what has passed: planned at 08:00, the first Monday is the next', () => {
    const plan = planWindow(lessons([cell(1, 0)]), SETTINGS, new Date(2027, 0, 4, 8, 0));
    expect(plan.firings[0].at).toEqual(new Date(2027, 0, 11, 6, 55));
  });

  it('fires a lead before a class just after midnight on the evening before', () => {
    const times = TIMES.map((t, k) => (k === 0 ? { ...t, start: 5 } : t));
    const plan = planWindow(
      timetableLessons([cell(2, 0)], times, SETTINGS, null),
      reminderSettings({ notifications_start_interval: 15, notifications_end_enabled: false }),
      MONDAY_6,
    );
    expect(plan.firings[0].at).toEqual(new Date(2027, 0, 4, 23, 50));
  });

  it('makes one notification of a class ending as the next begins, naming both', () => {
    const at0 = reminderSettings({ notifications_start_interval: 0 });
    const plan = planWindow(lessons([cell(1, 0), cell(1, 1, 0, 'Art', 'B2')]), at0, MONDAY_6, 1);
    expect(
      plan.firings.map((f) => [f.at.getHours() * 60 + f.at.getMinutes(), f.title, f.body]),
    ).toEqual([
      [420, 'الدرس الأول يبدأ الآن', 'Math\nA1'],
      [465, `الدرس الأول ينتهي الآن${MERGED_TITLE_JOIN}الدرس الثاني يبدأ الآن`, 'Art\nB2'],
      [510, 'الدرس الثاني ينتهي الآن', 'Art\nB2'],
    ]);
  });

  it('asks each date for its lessons, so whatever changes a date changes its firings', () => {
    const base = lessons([cell(1, 0), cell(2, 0)]);
    // A day off on Tuesday 12 January.
    const withDayOff: LessonsOnDate = (day) =>
      day.year === 2027 && day.month === 0 && day.date === 12 ? [] : base(day);
    const plan = planWindow(withDayOff, SETTINGS, MONDAY_6, 2);
    expect(plan.firings.filter((f) => f.at.getDay() === 2).map((f) => f.at.getDate())).toEqual([
      5, 5,
    ]);
  });

  it('gives week-A and week-B lessons their own weeks only', () => {
    const rotation = { firstDay: 0, schoolWeeks: [], anchor: dayNumberOf(2027, 0, 3) };
    const cells = [cell(1, 0, WEEK_A, 'Math'), cell(1, 0, WEEK_B, 'Art')];
    const plan = planWindow(
      timetableLessons(cells, TIMES, SETTINGS, rotation),
      reminderSettings({ notifications_end_enabled: false }),
      MONDAY_6,
      4,
    );
    expect(plan.firings.map((f) => [f.at.getDate(), f.body])).toEqual([
      [4, 'Math\nA1'],
      [11, 'Art\nA1'],
      [18, 'Math\nA1'],
      [25, 'Art\nA1'],
    ]);
    // Off, the rotation leaves them out.
    expect(planWindow(lessons(cells), SETTINGS, MONDAY_6).firings).toEqual([]);
  });

  it('plans nothing with reminders off', () => {
    const off = reminderSettings({ notifications_enabled: false });
    expect(planWindow(lessons([cell(1, 0)]), off, MONDAY_6).firings).toEqual([]);
  });
});

const byJson = (a: unknown, b: unknown) => JSON.stringify(a).localeCompare(JSON.stringify(b));

describe('what a phone holds of the window', () => {
  const notice = { title: 'notice', body: '', sound: 'free01.mp3' };
  const rotation = { firstDay: 0, schoolWeeks: [], anchor: dayNumberOf(2027, 0, 3) };

  it('holds a firing of every week as one weekly notification, and the rest by date', () => {
    const cells = [cell(1, 0), cell(2, 0, WEEK_A)];
    const plan = planWindow(timetableLessons(cells, TIMES, SETTINGS, rotation), SETTINGS, MONDAY_6);
    const held = heldWindow(plan, MONDAY_6, { size: 400, notice: false }, notice);
    expect(held.reminders.filter((r) => r.trigger.type === 'weekly')).toEqual([
      expect.objectContaining({ trigger: { type: 'weekly', weekday: 1, minute: 415 } }),
      expect.objectContaining({ trigger: { type: 'weekly', weekday: 1, minute: 465 } }),
    ]);
    // Week A's Tuesdays: four of the eight weeks, a start and an end each.
    expect(held.reminders.filter((r) => r.trigger.type === 'date')).toHaveLength(8);
    expect(held).toMatchObject({ reach: null, noticeAt: null });
  });

  it('holds each lesson of weeks A and B as one notification every two weeks where the platform repeats so, named alike as the window rolls', () => {
    const cells = [cell(1, 0), cell(2, 0, WEEK_A), cell(2, 0, WEEK_B, 'Art')];
    const lessonsOn = timetableLessons(cells, TIMES, SETTINGS, rotation);
    const budget = { size: 400, notice: false, repeatWeeks: [2] };
    const heldAt = (now: Date) =>
      heldWindow(planWindow(lessonsOn, SETTINGS, now), now, budget, notice).reminders;
    const held = heldAt(MONDAY_6);
    // Tuesday 5 January is in week A, the 12th in week B.
    const weekA = dayNumberOf(2027, 0, 5) % 14;
    const weekB = dayNumberOf(2027, 0, 12) % 14;
    expect(held.map((r) => [r.body, r.trigger])).toEqual([
      ['Math\nA1', { type: 'weekly', weekday: 1, minute: 415 }],
      ['Math\nA1', { type: 'weekly', weekday: 1, minute: 465 }],
      ['Math\nA1', { type: 'everyWeeks', weeks: 2, day: weekA, minute: 415 }],
      ['Math\nA1', { type: 'everyWeeks', weeks: 2, day: weekA, minute: 465 }],
      ['Art\nA1', { type: 'everyWeeks', weeks: 2, day: weekB, minute: 415 }],
      ['Art\nA1', { type: 'everyWeeks', weeks: 2, day: weekB, minute: 465 }],
    ]);
    // Two weeks on, the same six: nothing to send again.
    const later = heldAt(new Date(2027, 0, 18, 6, 0));
    expect(later.map((r) => r.trigger).sort(byJson)).toEqual(
      held.map((r) => r.trigger).sort(byJson),
    );
  });

  it('keeps the soonest within the budget and says where the first left out would fire', () => {
    const cells = [0, 1, 2, 3, 4].flatMap((d) => [cell(d, 0, WEEK_A), cell(d, 1, WEEK_B)]);
    const plan = planWindow(timetableLessons(cells, TIMES, SETTINGS, rotation), SETTINGS, MONDAY_6);
    const held = heldWindow(plan, MONDAY_6, { size: 10, notice: true }, notice);
    expect(held.reminders).toHaveLength(11);
    const dates = held.reminders.slice(0, 10).map((r) => (r.trigger as { at: Date }).at);
    expect(held.reach).toEqual(plan.firings[10].at);
    expect(Math.max(...dates.map(Number))).toBeLessThan(held.reach!.getTime());
    // The notice comes a minute after the last one held, before the first left out.
    expect(held.reminders[10]).toMatchObject({ title: 'notice' });
    expect(held.noticeAt).toEqual(new Date(plan.firings[9].at.getTime() + 60_000));
    expect(held.noticeAt!.getTime()).toBeLessThan(held.reach!.getTime());
  });

  // The first lesson ends at 07:45 and the reminder before it fires at 06:55 on Mondays.
  it.each`
    planned                                 | case
    ${new Date(2027, 0, 4, 7, 45, 0, 1)}    | ${'a millisecond past the end'}
    ${new Date(2027, 0, 4, 7, 45, 59, 999)} | ${'the last moment of its minute'}
    ${new Date(2027, 0, 4, 7, 46)}          | ${'a minute later'}
  `('planned at $case, a firing gone today is still held weekly', ({ planned }) => {
    const plan = planWindow(lessons([cell(1, 0)]), SETTINGS, planned);
    const held = heldWindow(plan, planned, { size: 400, notice: false }, notice);
    expect(held.reminders.map((r) => r.trigger)).toEqual([
      { type: 'weekly', weekday: 1, minute: 415 },
      { type: 'weekly', weekday: 1, minute: 465 },
    ]);
  });

  it('holds a firing due at the very moment of planning as the first of its weeks', () => {
    const planned = new Date(2027, 0, 4, 7, 45);
    const plan = planWindow(lessons([cell(1, 0)]), SETTINGS, planned);
    expect(plan.firings[0].at).toEqual(planned);
    const held = heldWindow(plan, planned, { size: 400, notice: false }, notice);
    expect(held.reminders.map((r) => r.trigger)).toEqual([
      { type: 'weekly', weekday: 1, minute: 465 },
      { type: 'weekly', weekday: 1, minute: 415 },
    ]);
  });

  it('does not pack a week that a date leaves out: those are held by date', () => {
    const base = lessons([cell(1, 0)]);
    const dayOff: LessonsOnDate = (day) => (day.date === 18 && day.month === 0 ? [] : base(day));
    const plan = planWindow(dayOff, SETTINGS, MONDAY_6);
    const held = heldWindow(plan, MONDAY_6, { size: 400, notice: false }, notice);
    expect(held.reminders.every((r) => r.trigger.type === 'date')).toBe(true);
    expect(held.reminders).toHaveLength(14);
  });
});
