import type { DayChangeRow } from '../data/entities';
import { dayChangeAmendment, type DayChangeSource } from './dayChangeAmendment';
import { planDays, type PlannedDay } from './daysAhead';
import { lesson, sourceOf } from './testing/plannedLessons';
import { dayNumberOf, WEEK_A, WEEK_B } from '../data/weekLetter';

// Sunday 10 January 2027 starts week A when counted from that date.
const SUNDAY = dayNumberOf(2027, 0, 10);
const ROTATION = { firstDay: 0, schoolWeeks: [], anchor: SUNDAY };

const math = lesson(0, 0, 'Math');
const artA = lesson(1, 2, 'ArtA', WEEK_A);
const musicB = lesson(1, 2, 'MusicB', WEEK_B);
const physics = { id: 99, name: 'Physics', room: 'L3', color: '#40AAD8' };

let id = 1;
const change = (over: Partial<DayChangeRow>): DayChangeRow => ({
  ...{ id: id++, date: '2027-01-10', day: 0, period: 0, week: 0, kind: 'cancelled' },
  ...{ subjectId: 0, room: '', note: '' },
  ...over,
});

/** Each day as "date[ off:name]: period name room[*][ ✕name]". */
const read = (days: PlannedDay[]) =>
  days.map(
    (d) =>
      `${d.date}${d.off ? ` off:${d.off}` : ''}: ${d.periods
        .filter((p) => p.lesson || p.cancelled)
        .map((p) =>
          p.lesson
            ? `${p.index} ${p.lesson.name} ${p.lesson.room}${p.lesson.changed ? '*' : ''}`
            : `${p.index} ✕${p.cancelled!.name}`,
        )
        .join(', ')}`,
  );

const plan = (changes: Partial<DayChangeSource>, days = 2, from = SUNDAY) =>
  read(
    planDays(
      sourceOf([math, artA, musicB], {
        rotation: ROTATION,
        amendments: [
          dayChangeAmendment({ changes: [], daysOff: [], subjects: [physics], ...changes }),
        ],
      }),
      from,
      days,
    ),
  );

describe('the days ahead with the day changes', () => {
  it.each([
    ['no change', {}, ['2027-01-10: 0 Math R-Math', '2027-01-11: 2 ArtA R-ArtA']],
    [
      'a cancellation, that date only',
      { changes: [change({})] },
      ['2027-01-10: 0 ✕Math', '2027-01-11: 2 ArtA R-ArtA'],
    ],
    [
      'another room',
      { changes: [change({ kind: 'room', room: 'B12' })] },
      ['2027-01-10: 0 Math B12*', '2027-01-11: 2 ArtA R-ArtA'],
    ],
    [
      'another subject in its own room',
      { changes: [change({ kind: 'subject', subjectId: 99 })] },
      ['2027-01-10: 0 Physics L3*', '2027-01-11: 2 ArtA R-ArtA'],
    ],
    [
      "a change for week B's lesson leaves week A's alone",
      { changes: [change({ date: '2027-01-11', day: 1, period: 2, week: WEEK_B })] },
      ['2027-01-10: 0 Math R-Math', '2027-01-11: 2 ArtA R-ArtA'],
    ],
    [
      'a day off over the A/B week',
      { daysOff: [{ id: 1, first: '2027-01-11', last: '2027-01-19', name: '' }] },
      ['2027-01-10: 0 Math R-Math', '2027-01-11 off:إجازة: 2 ✕ArtA'],
    ],
    [
      'a named day off wins over a change on it',
      {
        daysOff: [{ id: 1, first: '2027-01-10', last: '2027-01-10', name: 'اليوم الوطني' }],
        changes: [change({ kind: 'room', room: 'B12' })],
      },
      ['2027-01-10 off:اليوم الوطني: 0 ✕Math', '2027-01-11: 2 ArtA R-ArtA'],
    ],
    [
      'a change whose date has passed changes nothing ahead',
      { changes: [change({ date: '2027-01-03' })] },
      ['2027-01-10: 0 Math R-Math', '2027-01-11: 2 ArtA R-ArtA'],
    ],
  ])('%s', (_, source, expected) => {
    expect(plan(source)).toEqual(expected);
  });

  it("week B's lesson of the next week is the one a week-B change touches", () => {
    const changes = [change({ date: '2027-01-18', day: 1, period: 2, week: WEEK_B })];
    expect(plan({ changes }, 2, SUNDAY + 7)).toEqual([
      '2027-01-17: 0 Math R-Math',
      '2027-01-18: 2 ✕MusicB',
    ]);
  });
});
