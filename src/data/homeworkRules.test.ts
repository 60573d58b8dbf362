import {
  checkHomework,
  dueGroupOf,
  HomeworkError,
  listHomework,
  MAX_HOMEWORK_TITLE,
  reminderDays,
} from './homeworkRules';
import type { HomeworkRow } from './entities';
import { dayText, parseDayText } from './weekLetter';

const day = (text: string) => parseDayText(text) as number;
const item: Omit<HomeworkRow, 'id'> = {
  ...{ subjectId: 1, kind: 'homework', title: 'تمارين ص 12', note: '', due: '2027-01-05' },
  ...{ periodNumber: 0, createdAt: '2027-01-03T08:00:00.000Z', doneAt: '' },
};

describe('checking an item', () => {
  it.each([
    ['homework', {}],
    ['an exam at a period', { kind: 'exam', periodNumber: 3 }],
    ['a done item', { doneAt: '2027-01-04T15:00:00.000Z' }],
  ] as const)('accepts %s', (_, fields) => {
    expect(() => checkHomework({ ...item, ...fields })).not.toThrow();
  });

  it.each([
    ['no subject', { subjectId: 0 }],
    ['another kind', { kind: 'project' }],
    ['a blank title', { title: '   ' }],
    ['a title past the limit', { title: 'x'.repeat(MAX_HOMEWORK_TITLE + 1) }],
    ['no due date', { due: '5/1/2027' }],
    ['a period outside the grid', { periodNumber: 11 }],
    ['no time it was made', { createdAt: '' }],
    ['a done time that is not one', { doneAt: 'yesterday' }],
  ])('refuses %s', (_, fields) => {
    expect(() => checkHomework({ ...item, ...fields } as typeof item)).toThrow(HomeworkError);
  });
});

describe('the list', () => {
  // Sunday 2027-01-03; the user's week runs Sunday to Saturday.
  const today = day('2027-01-03');

  it.each([
    ['2027-01-01', 'today'],
    ['2027-01-03', 'today'],
    ['2027-01-04', 'tomorrow'],
    ['2027-01-09', 'week'],
    ['2027-01-10', 'later'],
  ])('lists an item due %s under %s', (due, group) => {
    expect(dueGroupOf(day(due), today, 0)).toBe(group);
  });

  it('groups the open items soonest first and keeps the done ones of the last 30 days', () => {
    const items = [
      { ...item, title: 'b', due: '2027-01-20' },
      { ...item, title: 'a', due: '2027-01-04', periodNumber: 2 },
      { ...item, title: 'c', due: '2027-01-04', periodNumber: 1 },
      { ...item, title: 'old', doneAt: '2026-11-01T10:00:00.000Z' },
      { ...item, title: 'done', doneAt: '2027-01-02T10:00:00.000Z' },
    ];
    const list = listHomework(items, today, 0);
    expect(list.open.map((g) => [g.group, g.items.map((i) => i.title)])).toEqual([
      ['tomorrow', ['c', 'a']],
      ['later', ['b']],
    ]);
    expect(list.done.map((i) => i.title)).toEqual(['done']);
  });

  it('reminds of homework the evening before, and of an exam three days before too', () => {
    expect(reminderDays(item).map(dayText)).toEqual(['2027-01-04']);
    expect(reminderDays({ ...item, kind: 'exam' }).map(dayText)).toEqual([
      '2027-01-02',
      '2027-01-04',
    ]);
  });
});
