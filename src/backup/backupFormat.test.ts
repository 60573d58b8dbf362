import { sameContents, type TimetableContents } from './backupFormat';

const BASE: TimetableContents = {
  settings: [
    { name: 'theme', value: 'BLUE' },
    { name: 'user', value: { name: 'سارة', school: '', avatar: null } },
  ],
  subjects: [
    { id: 1, name: 'رياضيات', room: 'A1', color: '#336699' },
    { id: 2, name: 'علوم', room: '', color: 'transparent' },
  ],
  cells: [{ id: 1, day: 0, period: 0, subjectId: 1, notes: ['أ', 'ب'], week: 0 }],
  periods: [{ number: 1, start: 420, end: 465 }],
  ramadanPeriods: [],
  dayChanges: [],
  daysOff: [{ first: '2027-01-10', last: '2027-01-12', name: 'إجازة' }],
  homework: [],
};

describe('sameContents', () => {
  it.each<[string, (c: TimetableContents) => TimetableContents, boolean]>([
    [
      'the same rows in another order',
      (c) => ({ ...c, subjects: [...c.subjects].reverse(), settings: [...c.settings].reverse() }),
      true,
    ],
    [
      'a record with its fields in another order',
      (c) => ({
        ...c,
        settings: [
          c.settings[0],
          { name: 'user', value: { avatar: null, school: '', name: 'سارة' } },
        ],
      }),
      true,
    ],
    [
      'Ramadan times set',
      (c) => ({ ...c, ramadanPeriods: [{ number: 1, start: 540, end: 575 }] }),
      false,
    ],
    [
      'a subject renamed',
      (c) => ({ ...c, subjects: [{ ...c.subjects[0], name: 'جبر' }, c.subjects[1]] }),
      false,
    ],
    [
      'notes in another order',
      (c) => ({ ...c, cells: [{ ...c.cells[0], notes: ['ب', 'أ'] }] }),
      false,
    ],
    [
      'a day off more',
      (c) => ({
        ...c,
        daysOff: [...c.daysOff, { first: '2027-02-01', last: '2027-02-01', name: '' }],
      }),
      false,
    ],
    [
      'homework only',
      (c) => ({
        ...c,
        homework: [
          {
            subjectId: 1,
            kind: 'homework',
            title: 'ص 12',
            note: '',
            due: '2027-01-05',
            periodNumber: 0,
            createdAt: '',
            doneAt: '',
          },
        ],
      }),
      false,
    ],
  ])('%s', (_what, change, same) => {
    expect(sameContents(BASE, change(BASE))).toBe(same);
  });
});
