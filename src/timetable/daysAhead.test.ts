import {
  buildSnapshot,
  planDays,
  setAside,
  type PlannedLesson,
  type PlannedPeriod,
  type DayAmendment,
  type PlannedDay,
  type TimetableSource,
} from './daysAhead';
import { lesson, sourceOf, TIMES } from './testing/plannedLessons';
import { dayNumberOf, EVERY_WEEK, localDayNumber, WEEK_A, WEEK_B } from '../data/weekLetter';

const source = (over: Partial<TimetableSource> = {}) => sourceOf([], over);

// Sunday 10 January 2027; the week of the 10th is week A when counted from that date.
const SUNDAY = dayNumberOf(2027, 0, 10);
const ROTATION = { firstDay: 0, schoolWeeks: [], anchor: SUNDAY };

/** Each day as "weekday: period index name, …", the way a person would read it. */
const read = (days: PlannedDay[]) =>
  days.map(
    (d) =>
      `${d.date} ${d.weekday}${d.week ? ` ${d.week === WEEK_A ? 'A' : 'B'}` : ''}${d.working ? '' : ' rest'}${d.off ? ` off:${d.off}` : ''}: ${d.periods
        .filter((p) => p.lesson)
        .map((p) => `${p.index} ${p.lesson!.name}`)
        .join(', ')}`,
  );

describe('planDays', () => {
  const math = lesson(0, 0, 'Math');
  const artA = lesson(1, 2, 'ArtA', WEEK_A);
  const musicB = lesson(1, 2, 'MusicB', WEEK_B);
  const bioB = lesson(2, 1, 'BioB', WEEK_B);
  const friday = lesson(5, 0, 'Fri');
  const lessons = [math, artA, musicB, bioB, friday];

  it.each([
    [
      'without the rotation: every-week lessons only, the week of five days',
      source({ lessons }),
      [
        '2027-01-10 0: 0 Math',
        '2027-01-11 1: ',
        '2027-01-12 2: ',
        '2027-01-13 3: ',
        '2027-01-14 4: ',
        '2027-01-15 5 rest: ',
        '2027-01-16 6 rest: ',
        '2027-01-17 0: 0 Math',
      ],
    ],
    [
      'with the rotation: each date takes its own week letter and that week’s lessons',
      source({ lessons, rotation: ROTATION }),
      [
        '2027-01-10 0 A: 0 Math',
        '2027-01-11 1 A: 2 ArtA',
        '2027-01-12 2 A: ',
        '2027-01-13 3 A: ',
        '2027-01-14 4 A: ',
        '2027-01-15 5 A rest: ',
        '2027-01-16 6 A rest: ',
        '2027-01-17 0 B: 0 Math',
      ],
    ],
    [
      'a week of seven days from Saturday shows Friday too',
      source({ lessons, structure: { firstDay: 6, workingDays: 7, numberOfClasses: 7 } }),
      [
        '2027-01-10 0: 0 Math',
        '2027-01-11 1: ',
        '2027-01-12 2: ',
        '2027-01-13 3: ',
        '2027-01-14 4: ',
        '2027-01-15 5: 0 Fri',
        '2027-01-16 6: ',
        '2027-01-17 0: 0 Math',
      ],
    ],
  ])('%s', (_, src, expected) => {
    expect(read(planDays(src, SUNDAY, 8))).toEqual(expected);
  });

  it('gives week B its own lessons the week after', () => {
    const days = planDays(source({ lessons, rotation: ROTATION }), SUNDAY + 7, 3);
    expect(read(days)).toEqual([
      '2027-01-17 0 B: 0 Math',
      '2027-01-18 1 B: 2 MusicB',
      '2027-01-19 2 B: 1 BioB',
    ]);
  });

  it('gives one date in one clear shape, its moments on the device clock', () => {
    const [day] = planDays(source({ lessons: [math] }), SUNDAY, 1);
    expect(day.periods[0]).toEqual({
      index: 0,
      number: 1,
      start: 420,
      end: 465,
      startsAt: new Date(2027, 0, 10, 7, 0).getTime(),
      endsAt: new Date(2027, 0, 10, 7, 45).getTime(),
      lesson: {
        scheduleId: math.id,
        subjectId: math.subject.id,
        name: 'Math',
        room: math.subject.room,
        color: '#8EF551',
        week: EVERY_WEEK,
      },
    });
    expect(day.periods.map((p) => p.number)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('leaves out periods past the number shown, and periods whose times cannot be used', () => {
    const times = TIMES.map((t) => (t.number === 2 ? { ...t, start: -5 } : t));
    const [day] = planDays(
      source({ classTimes: times, structure: { firstDay: 0, workingDays: 5, numberOfClasses: 4 } }),
      SUNDAY,
      1,
    );
    expect(day.periods.map((p) => p.number)).toEqual([1, 3, 4]);
  });

  it('lets a later row of a cell win, and takes a row without its subject as an empty cell', () => {
    const first = lesson(0, 0, 'First');
    const second = lesson(0, 0, 'Second');
    const gone = { ...lesson(0, 1, 'Gone'), subject: { id: 0, name: '', room: '', color: '' } };
    const [day] = planDays(source({ lessons: [first, second, gone] }), SUNDAY, 1);
    expect(read([day])).toEqual(['2027-01-10 0: 0 Second']);
  });

  it('runs a period that ends after midnight on into the next date', () => {
    const late = [{ number: 1, start: 23 * 60 + 30, end: 24 * 60 + 15 }];
    const [day] = planDays(source({ lessons: [math], classTimes: late }), SUNDAY, 1);
    expect(day.periods[0].startsAt).toBe(new Date(2027, 0, 10, 23, 30).getTime());
    expect(day.periods[0].endsAt).toBe(new Date(2027, 0, 11, 0, 15).getTime());
  });

  it('takes the period times in force on each date, and the amendments of each date', () => {
    const shorter = TIMES.map((t) => ({ ...t, end: t.start + 35 }));
    const holiday: DayAmendment = (d) =>
      d.day === SUNDAY + 1 ? { ...d, off: 'إجازة', periods: [] } : d;
    const days = planDays(
      source({
        lessons: [math, lesson(1, 0, 'Mon')],
        classTimesOn: (d) => (d === SUNDAY ? shorter : TIMES),
        amendments: [holiday],
      }),
      SUNDAY,
      2,
    );
    expect(days[0].periods[0].end).toBe(455);
    expect(read(days)).toEqual(['2027-01-10 0: 0 Math', '2027-01-11 1 off:إجازة: ']);
  });
});

describe('buildSnapshot', () => {
  it('holds yesterday, today and the next seven days', () => {
    const now = new Date(2027, 0, 10, 9, 54);
    const snap = buildSnapshot(
      source({ lessons: [lesson(0, 0, 'Math')] }),
      now,
      localDayNumber(now),
    );
    expect(snap.today).toBe('2027-01-10');
    expect(snap.timetable).toBe(true);
    expect(snap.days.map((d) => d.date)).toEqual([
      '2027-01-09',
      '2027-01-10',
      '2027-01-11',
      '2027-01-12',
      '2027-01-13',
      '2027-01-14',
      '2027-01-15',
      '2027-01-16',
      '2027-01-17',
    ]);
    // It travels as JSON to the widget and the watch, and comes back the same.
    expect(JSON.parse(JSON.stringify(snap))).toEqual(snap);
  });

  it('tells an empty timetable from one with lessons in other weeks only', () => {
    const now = new Date(2027, 0, 10, 9, 54);
    expect(buildSnapshot(source(), now, localDayNumber(now)).timetable).toBe(false);
    const onlyB = source({ lessons: [lesson(3, 0, 'B', WEEK_B)] });
    expect(buildSnapshot(onlyB, now, localDayNumber(now)).timetable).toBe(true);
  });
});

describe('setAside', () => {
  const base = { index: 2, number: 3, start: 510, end: 555, startsAt: 1, endsAt: 2 };
  const held: PlannedLesson = {
    scheduleId: 1,
    subjectId: 4,
    name: 'Math',
    room: 'A1',
    color: '',
    week: 0,
  };
  const earlier = { ...held, name: 'Art' };
  /** What a day off did before: the other fields copied, then the lesson, then what it set aside. */
  const copied = ({ lesson: planned, ...rest }: PlannedPeriod): PlannedPeriod => ({
    ...rest,
    lesson: null,
    ...(planned ? { cancelled: planned } : {}),
  });

  it.each<[string, PlannedPeriod]>([
    ['a lesson', { ...base, lesson: held }],
    ['an empty period', { ...base, lesson: null }],
    ['a lesson a change cancelled', { ...base, lesson: null, cancelled: earlier }],
    ['a lesson beside one set aside before', { ...base, lesson: held, cancelled: earlier }],
  ])('%s: the same fields in the same order', (_, period) => {
    expect(JSON.stringify(setAside(period))).toBe(JSON.stringify(copied(period)));
    expect(setAside(period)).toEqual(copied(period));
  });
});
