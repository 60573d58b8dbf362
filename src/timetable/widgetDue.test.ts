import type { HomeworkRow } from '../data/entities';
import { parseDayText } from '../data/weekLetter';
import { widgetDueOn } from './widgetDue';

const SUBJECTS = [
  { id: 1, name: 'رياضيات', color: '#8EF551' },
  { id: 2, name: 'علوم', color: '#F5A623' },
];
// Sunday 10 January 2027.
const TODAY = parseDayText('2027-01-10')!;

const item = (fields: Partial<HomeworkRow>): HomeworkRow => ({
  id: 1,
  subjectId: 1,
  kind: 'homework',
  title: 'تمارين صفحة 40',
  note: 'بالقلم الأزرق',
  due: '2027-01-10',
  periodNumber: 0,
  createdAt: '2027-01-03T15:00:00.000Z',
  doneAt: '',
  ...fields,
});

describe('what the widget says is due', () => {
  it.each`
    what                               | fields                                                        | lines
    ${'homework due today'}            | ${{}}                                                         | ${['واجب اليوم: رياضيات · تمارين صفحة 40']}
    ${'homework late, still open'}     | ${{ due: '2027-01-07' }}                                      | ${['واجب متأخر: رياضيات · تمارين صفحة 40']}
    ${'homework due tomorrow'}         | ${{ due: '2027-01-11' }}                                      | ${[]}
    ${'homework done'}                 | ${{ doneAt: '2027-01-09T17:00:00.000Z' }}                     | ${[]}
    ${'an exam today'}                 | ${{ kind: 'exam', title: 'اختبار الفصل' }}                    | ${['اختبار اليوم: رياضيات · اختبار الفصل']}
    ${'an exam tomorrow'}              | ${{ kind: 'exam', title: 'اختبار الفصل', due: '2027-01-11' }} | ${['اختبار غداً: رياضيات · اختبار الفصل']}
    ${'an exam in two days'}           | ${{ kind: 'exam', due: '2027-01-12' }}                        | ${[]}
    ${'an exam gone by'}               | ${{ kind: 'exam', due: '2027-01-09' }}                        | ${[]}
    ${'homework of a deleted subject'} | ${{ subjectId: 9 }}                                           | ${['واجب اليوم: تمارين صفحة 40']}
    ${'a due date that is no date'}    | ${{ due: '2027-02-30' }}                                      | ${[]}
  `('$what', ({ fields, lines }) => {
    const due = widgetDueOn(TODAY, { items: [item(fields)], subjects: SUBJECTS });
    expect(due.map((d) => d.text)).toEqual(lines);
  });

  it('puts the exams first, then homework by date and period, each in its subject’s colour', () => {
    const due = widgetDueOn(TODAY, {
      items: [
        item({ id: 1, periodNumber: 3 }),
        item({ id: 2, subjectId: 2, title: 'تقرير', periodNumber: 1 }),
        item({ id: 3, kind: 'exam', title: 'شفهي', due: '2027-01-11' }),
        item({ id: 4, kind: 'exam', subjectId: 2, title: 'عملي' }),
        item({ id: 5, title: 'قديم', due: '2027-01-05' }),
      ],
      subjects: SUBJECTS,
    });
    expect(due).toEqual([
      { text: 'اختبار اليوم: علوم · عملي', color: '#F5A623' },
      { text: 'اختبار غداً: رياضيات · شفهي', color: '#8EF551' },
      { text: 'واجب متأخر: رياضيات · قديم', color: '#8EF551' },
      { text: 'واجب اليوم: علوم · تقرير', color: '#F5A623' },
      { text: 'واجب اليوم: رياضيات · تمارين صفحة 40', color: '#8EF551' },
    ]);
  });
});
