import { buildSnapshot, type DayAmendment, type TimetableSource } from './daysAhead';
import { COUNTDOWN_MINUTES, nowAndNext } from './nowAndNext';
import { lesson, sourceOf } from './testing/plannedLessons';
import { dayNumberOf, localDayNumber, WEEK_A, WEEK_B } from '../data/weekLetter';

// Sunday to Thursday. Sunday: periods 1, 2 and 4 (a free period between); Monday: period 2;
// Tuesday: week A art, week B music in period 1.
const LESSONS = [
  lesson(0, 0, 'رياضيات'),
  lesson(0, 1, 'علوم'),
  lesson(0, 3, 'لغتي'),
  lesson(1, 1, 'إنجليزي'),
  lesson(2, 0, 'فنية', WEEK_A),
  lesson(2, 0, 'موسيقى', WEEK_B),
];

const SUNDAY = dayNumberOf(2027, 0, 10);
const source = (over: Partial<TimetableSource> = {}) => sourceOf(LESSONS, over);

/** The card at a local moment of January 2027, as one line of text per line of the card. */
function card(src: TimetableSource, date: number, h: number, m: number, s = 0) {
  const now = new Date(2027, 0, date, h, m, s);
  const view = nowAndNext(buildSnapshot(src, now, localDayNumber(now)), now.getTime());
  return {
    kind: view.kind,
    text: [view.headline, ...view.lines.map((l) => `${l.label} ${l.name} ${l.room} ${l.when}`)]
      .filter(Boolean)
      .join(' | '),
    current: view.current,
    opens: view.target?.name ?? null,
    changesAt: view.changesAt === null ? null : new Date(view.changesAt),
  };
}

const at = (date: number, h: number, m: number) => new Date(2027, 0, date, h, m);
const dayOff: DayAmendment = (d) => (d.day === SUNDAY ? { ...d, off: 'إجازة', periods: [] } : d);
const rotation = { firstDay: 0, schoolWeeks: [], anchor: SUNDAY };

describe('nowAndNext', () => {
  it.each([
    [
      'in a class: now, until its end, and the next one with its start',
      source(),
      [10, 7, 10] as const,
      'inClass',
      'الآن رياضيات R-رياضيات حتى 07:45 ص | التالي علوم R-علوم تبدأ 07:50 ص',
      'رياضيات',
      at(10, 7, 45),
    ],
    [
      'in the break between two classes: the next one, counted down',
      source(),
      [10, 7, 47] as const,
      'upcoming',
      'التالي علوم R-علوم بعد 3 دقائق',
      'علوم',
      at(10, 7, 48),
    ],
    [
      'in a free period: the next class, counted down in its own words',
      source(),
      [10, 8, 59, 30] as const,
      'upcoming',
      'التالي لغتي R-لغتي بعد 31 دقيقة',
      'لغتي',
      at(10, 9, 0),
    ],
    [
      'before the first class, further off than the countdown: its start',
      source(),
      [10, 5, 30] as const,
      'upcoming',
      'التالي رياضيات R-رياضيات تبدأ 07:00 ص',
      'رياضيات',
      at(10, 6, 0),
    ],
    [
      'after the last class: the day is over, and tomorrow’s first class',
      source(),
      [10, 14, 0] as const,
      'dayOver',
      'انتهى اليوم الدراسي | التالي إنجليزي R-إنجليزي غداً 07:50 ص',
      'إنجليزي',
      at(11, 0, 0),
    ],
    [
      'on Thursday after school: the next class is on Sunday, by its name',
      source(),
      [14, 9, 0] as const,
      'noClasses',
      'لا حصص اليوم | التالي رياضيات R-رياضيات الأحد 07:00 ص',
      'رياضيات',
      // The empty third period in progress ends then: the grid's mark moves.
      at(14, 9, 25),
    ],
    [
      'on a day off: no classes today, and the next one',
      source({ amendments: [dayOff] }),
      [10, 7, 10] as const,
      'noClasses',
      'لا حصص اليوم | التالي إنجليزي R-إنجليزي غداً 07:50 ص',
      'إنجليزي',
      at(11, 0, 0),
    ],
    [
      'in week A: Tuesday’s lesson of week A',
      source({ rotation }),
      [11, 9, 0] as const,
      'dayOver',
      'انتهى اليوم الدراسي | التالي فنية R-فنية غداً 07:00 ص',
      'فنية',
      at(11, 9, 25),
    ],
    [
      'in week B: Tuesday’s lesson of week B',
      source({ rotation }),
      [18, 9, 0] as const,
      'dayOver',
      'انتهى اليوم الدراسي | التالي موسيقى R-موسيقى غداً 07:00 ص',
      'موسيقى',
      at(18, 9, 25),
    ],
    [
      'with the rotation off, lessons of week A or B rest',
      source(),
      [11, 9, 0] as const,
      'dayOver',
      'انتهى اليوم الدراسي | التالي رياضيات R-رياضيات الأحد 07:00 ص',
      'رياضيات',
      at(11, 9, 25),
    ],
    [
      'an empty timetable: how to begin',
      source({ lessons: [] }),
      [10, 7, 10] as const,
      'empty',
      'جدولك فارغ. افتح القفل ثم اضغط على خانة في الجدول أدناه لإضافة مادة',
      null,
      null,
    ],
  ])('%s', (_, src, [date, h, m, s], kind, text, opens, changesAt) => {
    expect(card(src, date, h, m, s)).toMatchObject({ kind, text, opens, changesAt });
  });

  describe('a period that ends after midnight', () => {
    // Night school: Sunday's one period runs from 23:30 to 00:15 on Monday.
    const night = source({
      lessons: [lesson(0, 0, 'ليلي'), lesson(1, 0, 'ليلي2')],
      classTimes: [{ number: 1, start: 23 * 60 + 30, end: 24 * 60 + 15 }],
    });

    it('is still in progress after midnight, on the next date, until the next day’s clock', () => {
      expect(card(night, 11, 0, 5)).toEqual({
        kind: 'inClass',
        text: 'الآن ليلي R-ليلي حتى 12:15 ص | التالي ليلي2 R-ليلي2 تبدأ 11:30 م',
        current: { weekday: 0, period: 0 },
        opens: 'ليلي',
        changesAt: at(11, 0, 15),
      });
    });

    it('is in progress before midnight too, and the timer falls at midnight first', () => {
      expect(card(night, 10, 23, 40)).toMatchObject({
        kind: 'inClass',
        text: 'الآن ليلي R-ليلي حتى 12:15 ص | التالي ليلي2 R-ليلي2 غداً 11:30 م',
        changesAt: at(11, 0, 0),
      });
    });
  });

  it('marks the period in progress even in an empty cell, and none in a break', () => {
    expect(card(source(), 10, 8, 45).current).toEqual({ weekday: 0, period: 2 });
    expect(card(source(), 10, 7, 47).current).toBeNull();
  });

  it('moves the countdown on every minute and reads the same within the minute', () => {
    const a = card(source(), 10, 7, 46, 1);
    const b = card(source(), 10, 7, 46, 59);
    expect(a.text).toBe(b.text);
    expect(a.changesAt).toEqual(at(10, 7, 47));
    expect(card(source(), 10, 7, 47).text).toBe('التالي علوم R-علوم بعد 3 دقائق');
  });

  it('starts counting down an hour before the class', () => {
    expect(card(source(), 10, 6, 0).text).toBe(
      `التالي رياضيات R-رياضيات بعد ${COUNTDOWN_MINUTES} دقيقة`,
    );
    expect(card(source(), 10, 6, 59).text).toBe('التالي رياضيات R-رياضيات بعد دقيقة واحدة');
  });
});
