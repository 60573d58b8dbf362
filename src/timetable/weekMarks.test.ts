import { dayChangeAmendment } from './dayChangeAmendment';
import { planDays } from './daysAhead';
import { lesson, sourceOf } from './testing/plannedLessons';
import { dayNumberOf } from '../data/weekLetter';
import { weekMarks } from './weekMarks';

const SUNDAY = dayNumberOf(2027, 0, 10);
const math = lesson(0, 0, 'Math');
const math2 = lesson(0, 3, 'Math');
const art = lesson(1, 1, 'Art');
const homework = (due: string, periodNumber = 0, doneAt = '') => ({
  subjectId: math.subject.id,
  due,
  periodNumber,
  doneAt,
});

const marksOf = (over: Parameters<typeof dayChangeAmendment>[0], items = [homework('x')]) =>
  weekMarks(
    planDays(
      sourceOf([math, { ...math2, subject: math.subject }, art], {
        amendments: [dayChangeAmendment(over)],
      }),
      SUNDAY,
      7,
    ),
    items,
  );

const none = { changes: [], daysOff: [], subjects: [] };

describe('the marks of the shown week', () => {
  it('marks homework at its period, or at the first lesson of its subject that day', () => {
    expect(marksOf(none, [homework('2027-01-10', 4)]).cells).toEqual({ '0,3': { due: true } });
    expect(marksOf(none, [homework('2027-01-10')]).cells).toEqual({ '0,0': { due: true } });
    expect(marksOf(none, [homework('2027-01-10', 0, '2027-01-09T10:00:00Z')]).cells).toEqual({});
    // Due on a day the subject is not taught: no cell to mark.
    expect(marksOf(none, [homework('2027-01-11')]).cells).toEqual({});
  });

  it('marks a cancelled and a changed lesson, and a day off by its weekday', () => {
    const marks = marksOf({
      ...none,
      changes: [
        {
          id: 1,
          date: '2027-01-10',
          day: 0,
          period: 0,
          week: 0,
          kind: 'cancelled',
          subjectId: 0,
          room: '',
          note: '',
        },
        {
          id: 2,
          date: '2027-01-10',
          day: 0,
          period: 3,
          week: 0,
          kind: 'room',
          subjectId: 0,
          room: 'B12',
          note: '',
        },
      ],
      daysOff: [{ id: 1, first: '2027-01-11', last: '2027-01-11', name: '' }],
    });
    expect(marks.cells).toEqual({
      '0,0': { cancelled: true },
      '0,3': { changed: { name: 'Math', room: 'B12', color: '#8EF551' } },
    });
    expect(marks.daysOff).toEqual({ 1: 'إجازة' });
  });
});
