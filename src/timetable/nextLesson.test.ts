import { nextLessonsOf, workingDaysOf, type LessonPlan } from './nextLesson';
import { dayText, parseDayText } from '../data/weekLetter';

const day = (text: string) => parseDayText(text) as number;
const MATHS = 1;
const ART = 2;

// Sunday to Thursday; periods start at 7:00 and every 45 minutes after.
const plan = (over: Partial<LessonPlan> = {}): LessonPlan => ({
  lessons: [
    { day: 0, period: 1, week: 0, subjectId: MATHS },
    { day: 2, period: 0, week: 0, subjectId: MATHS },
    { day: 4, period: 6, week: 0, subjectId: MATHS },
    { day: 1, period: 3, week: 1, subjectId: ART },
    { day: 3, period: 3, week: 2, subjectId: ART },
  ],
  workingDays: workingDaysOf(0, 5),
  rotation: null,
  changes: [],
  daysOff: [],
  startOf: (p) => 420 + 45 * p,
  ...over,
});

// 2027-01-03 is a Sunday; the first school week of the counting starts then, so it is week A.
const rotation = { firstDay: 0, schoolWeeks: [day('2027-01-03')], anchor: null };
const at = (date: string, minute = 0) => ({ date: day(date), minute });
const shown = (found: { date: number; period: number }[]) =>
  found.map((f) => `${dayText(f.date)}/${f.period}`);

describe('the next lessons of a subject', () => {
  it.each([
    ['later today', MATHS, at('2027-01-03', 400), plan(), 1, ['2027-01-03/1']],
    [
      'today once it has begun: the next day it is taught',
      MATHS,
      at('2027-01-03', 465),
      plan(),
      1,
      ['2027-01-05/0'],
    ],
    [
      'the two next ones',
      MATHS,
      at('2027-01-03', 500),
      plan(),
      2,
      ['2027-01-05/0', '2027-01-07/6'],
    ],
    ['past the last lesson of the week', MATHS, at('2027-01-07', 800), plan(), 1, ['2027-01-10/1']],
    [
      'a week-A lesson with the rotation on',
      ART,
      at('2027-01-04', 700),
      plan({ rotation }),
      2,
      ['2027-01-13/3', '2027-01-18/3'],
    ],
    ['an A or B lesson while the rotation is off: none', ART, at('2027-01-03'), plan(), 1, []],
    ['a subject with no lesson', 99, at('2027-01-03'), plan(), 1, []],
    [
      'a cancelled lesson is skipped',
      MATHS,
      at('2027-01-04'),
      plan({ changes: [{ date: '2027-01-05', period: 0, kind: 'cancelled', subjectId: 0 }] }),
      1,
      ['2027-01-07/6'],
    ],
    [
      'a lesson given to another subject is skipped, and that subject gains it',
      ART,
      at('2027-01-04', 800),
      plan({ changes: [{ date: '2027-01-05', period: 0, kind: 'subject', subjectId: ART }] }),
      1,
      ['2027-01-05/0'],
    ],
    [
      'days off are skipped',
      MATHS,
      at('2027-01-04'),
      plan({ daysOff: [{ first: '2027-01-05', last: '2027-01-10' }] }),
      1,
      ['2027-01-12/0'],
    ],
  ])('%s', (_, subject, from, p, count, expected) => {
    expect(shown(nextLessonsOf(subject, from, p, count))).toEqual(expected);
  });
});
