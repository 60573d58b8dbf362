import type { HomeworkRow } from '../data/entities';
import { homeworkFirings } from './homeworkFirings';

// Times on the device's own clock, whatever its zone.
const local = (date: number, h: number, m = 0) => new Date(2027, 0, date, h, m).toISOString();
const NOW = new Date(2027, 0, 3, 9, 0);
const HORIZON = new Date(2027, 1, 28);
const settings = {
  homework_reminder_time: 18 * 60,
  notifications_enabled: true,
  notifications_start_tone: 'free01',
};
const item: HomeworkRow = {
  id: 1,
  subjectId: 7,
  kind: 'homework',
  title: 'تمارين الصفحة 12',
  note: '',
  due: '2027-01-05',
  periodNumber: 2,
  createdAt: '2027-01-03T06:00:00.000Z',
  doneAt: '',
};
const subjects = [{ id: 7, name: 'رياضيات' }];
const fired = (items: HomeworkRow[], s = settings) =>
  homeworkFirings(items, subjects, s, NOW, HORIZON).map((f) => [
    f.at.toISOString(),
    f.title,
    f.body,
  ]);

describe('homework in the reminder window', () => {
  it.each([
    [
      'homework: the evening before',
      [item],
      [[local(4, 18), 'تذكير: واجب غداً: رياضيات', 'تمارين الصفحة 12\nرياضيات']],
    ],
    [
      'an exam: three days before and the evening before',
      [{ ...item, kind: 'exam', due: '2027-01-10' }],
      [
        [local(7, 18), 'تذكير: اختبار رياضيات بعد 3 أيام', 'تمارين الصفحة 12\nرياضيات'],
        [local(9, 18), 'تذكير: اختبار رياضيات غداً', 'تمارين الصفحة 12\nرياضيات'],
      ],
    ],
    ['done: nothing', [{ ...item, doneAt: '2027-01-03T08:00:00.000Z' }], []],
    ['an evening already past: nothing', [{ ...item, due: '2027-01-03' }], []],
    ['beyond the window: nothing', [{ ...item, due: '2027-03-10' }], []],
  ] as [string, HomeworkRow[], string[][]][])('%s', (_, items, expected) => {
    expect(fired(items)).toEqual(expected);
  });

  it('follows the chosen time, and stays silent with the reminders off', () => {
    expect(fired([item], { ...settings, homework_reminder_time: 20 * 60 + 30 })[0][0]).toBe(
      local(4, 20, 30),
    );
    expect(fired([item], { ...settings, notifications_enabled: false })).toEqual([]);
  });
});
