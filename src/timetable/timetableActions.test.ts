import { createDBHelper, type DBHelperApi } from '../data/DBHelper';
import { createSqlJsDriver } from '../data/testing/sqlJsDriver';
import { Schedule, Subject } from '../data/entities';
import type { SqlDriver } from '../platform/sqliteTypes';
import {
  assignSubject,
  clearCell,
  deleteSubject,
  initialLessonWeek,
  markerChanged,
  notesAfterDelete,
  notesAfterSave,
  saveSubject,
} from './timetableActions';
import { EVERY_WEEK, WEEK_A, WEEK_B, type LessonWeek } from '../data/weekLetter';

async function freshDb(wrap: (d: SqlDriver) => SqlDriver = (d) => d) {
  const driver = await createSqlJsDriver();
  const db = createDBHelper(async () => wrap(driver));
  const maths = await db.create(Subject, { name: 'رياضيات', room: '1/3', color: '#8EF551' });
  const arabic = await db.create(Subject, { name: 'لغتي', room: '2/1', color: 'transparent' });
  return { db, driver, maths, arabic };
}

const cells = async (db: DBHelperApi) =>
  (await db.fetchAll(Schedule)).map((r) => [r.day, r.period, r.subject.id, r.notes]);

describe('placing a subject in a cell', () => {
  it('fills an empty cell with empty notes', async () => {
    const { db, maths } = await freshDb();
    await assignSubject(db, { day: 1, period: 2 }, maths.id);
    expect(await cells(db)).toEqual([[1, 2, maths.id, '[]']]);
  });

  it('replaces the subject of a filled cell: one row, the old notes gone, other cells kept', async () => {
    const { db, maths, arabic } = await freshDb();
    const old = await db.create(Schedule, { day: 1, period: 2, subject: maths.id });
    await db.saveNotes(old.id, ['واجب']);
    await db.create(Schedule, { day: 2, period: 2, subject: maths.id });
    await assignSubject(db, { day: 1, period: 2 }, arabic.id);
    expect(await cells(db)).toEqual([
      [2, 2, maths.id, '[]'],
      [1, 2, arabic.id, '[]'],
    ]);
  });

  it('leaves one row even where older data stored two for the cell', async () => {
    const { db, driver, maths, arabic } = await freshDb();
    // Written by an earlier version, past the rules of today's data layer.
    driver.db.run(
      'INSERT INTO "Schedule" ("day", "period", "notes", "subject_id", "week") VALUES (0, 0, \'[]\', ?, 0), (0, 0, \'[]\', ?, 0)',
      [maths.id, maths.id],
    );
    await assignSubject(db, { day: 0, period: 0 }, arabic.id);
    expect(await cells(db)).toEqual([[0, 0, arabic.id, '[]']]);
  });

  it('places week-A and week-B lessons beside each other, and an every-week one over both', async () => {
    const { db, maths, arabic } = await freshDb();
    const lessons = async () =>
      (await db.fetchAll(Schedule)).map((r) => [r.subject.id, r.week, r.notes]);
    await assignSubject(db, { day: 1, period: 2 }, maths.id, WEEK_A);
    await assignSubject(db, { day: 1, period: 2 }, arabic.id, WEEK_B);
    const [a] = await db.fetchAll(Schedule);
    await db.saveNotes(a.id, ['واجب']);
    expect(await lessons()).toEqual([
      [maths.id, WEEK_A, '["واجب"]'],
      [arabic.id, WEEK_B, '[]'],
    ]);
    // Another subject for week B replaces only week B's lesson.
    await assignSubject(db, { day: 1, period: 2 }, maths.id, WEEK_B);
    expect(await lessons()).toEqual([
      [maths.id, WEEK_A, '["واجب"]'],
      [maths.id, WEEK_B, '[]'],
    ]);
    await clearCell(db, { day: 1, period: 2 }, WEEK_A);
    expect(await lessons()).toEqual([[maths.id, WEEK_B, '[]']]);
    await assignSubject(db, { day: 1, period: 2 }, arabic.id, EVERY_WEEK);
    expect(await lessons()).toEqual([[arabic.id, EVERY_WEEK, '[]']]);
    // And a week-A lesson takes the every-week one's place.
    await assignSubject(db, { day: 1, period: 2 }, maths.id, WEEK_A);
    expect(await lessons()).toEqual([[maths.id, WEEK_A, '[]']]);
  });

  it.each<[string, number[], LessonWeek, LessonWeek]>([
    ['without the rotation', [1], EVERY_WEEK, EVERY_WEEK],
    ['an empty cell', [], WEEK_A, EVERY_WEEK],
    ['a cell showing its every-week lesson', [EVERY_WEEK], WEEK_B, EVERY_WEEK],
    ["a cell showing week A's lesson", [WEEK_A, WEEK_B], WEEK_A, WEEK_A],
    ['a cell empty in week A with a lesson in week B', [WEEK_B], WEEK_A, WEEK_A],
  ])('offers to place for the right week first: %s', (_, weeks, shown, expected) => {
    expect(
      initialLessonWeek(
        weeks.map((week) => ({ week })),
        shown,
      ),
    ).toBe(expected);
  });

  it('keeps the cell as it was when the new row cannot be written', async () => {
    let refuse = false;
    const failing = (d: SqlDriver): SqlDriver => ({
      ...d,
      run: (sql, params) =>
        refuse && sql.startsWith('INSERT INTO "Schedule"')
          ? Promise.reject(new Error('disk full'))
          : d.run(sql, params),
    });
    const { db, maths, arabic } = await freshDb(failing);
    const old = await db.create(Schedule, { day: 3, period: 1, subject: maths.id });
    await db.saveNotes(old.id, ['أحضر الكتاب']);
    refuse = true;
    await expect(assignSubject(db, { day: 3, period: 1 }, arabic.id)).rejects.toThrow('disk full');
    expect(await cells(db)).toEqual([[3, 1, maths.id, '["أحضر الكتاب"]']]);
  });
});

it('clearing a cell removes its row and notes only', async () => {
  const { db, maths } = await freshDb();
  await db.create(Schedule, { day: 1, period: 2, subject: maths.id });
  await db.create(Schedule, { day: 1, period: 3, subject: maths.id });
  await clearCell(db, { day: 1, period: 2 });
  expect(await cells(db)).toEqual([[1, 3, maths.id, '[]']]);
});

describe('deleting a subject', () => {
  it('removes the subject and every cell that held it, and no other', async () => {
    const { db, maths, arabic } = await freshDb();
    await db.create(Schedule, { day: 0, period: 0, subject: maths.id });
    await db.create(Schedule, { day: 4, period: 6, subject: maths.id });
    await db.create(Schedule, { day: 0, period: 1, subject: arabic.id });
    await deleteSubject(db, maths.id);
    expect(await cells(db)).toEqual([[0, 1, arabic.id, '[]']]);
    expect((await db.fetchAll(Subject)).map((s) => s.id)).toEqual([arabic.id]);
  });

  it('keeps the cells when the subject row cannot be deleted', async () => {
    const failing = (d: SqlDriver): SqlDriver => ({
      ...d,
      run: (sql, params) =>
        sql.startsWith('DELETE FROM "Subject"')
          ? Promise.reject(new Error('locked'))
          : d.run(sql, params),
    });
    const { db, maths } = await freshDb(failing);
    await db.create(Schedule, { day: 0, period: 0, subject: maths.id });
    await expect(deleteSubject(db, maths.id)).rejects.toThrow('locked');
    expect(await cells(db)).toHaveLength(1);
    expect(await db.fetchAll(Subject)).toHaveLength(2);
  });
});

describe('saving a subject', () => {
  it('creates a new one, or changes only the one under edit', async () => {
    const { db, maths } = await freshDb();
    await saveSubject(db, null, { name: 'علوم', room: 'مختبر', color: '#ffffff' });
    await saveSubject(db, maths, { name: 'رياضيات ٢', room: '1/4', color: '#40AAD8' });
    expect((await db.fetchAll(Subject)).map((s) => [s.name, s.room, s.color])).toEqual([
      ['رياضيات ٢', '1/4', '#40AAD8'],
      ['لغتي', '2/1', 'transparent'],
      ['علوم', 'مختبر', '#ffffff'],
    ]);
  });
});

describe('note lists', () => {
  it.each([
    [[], 'أ', -1, ['أ']],
    [['أ', 'ب'], 'ج', -1, ['أ', 'ب', 'ج']],
    [['أ', 'ب'], 'ج', 0, ['ج', 'ب']],
    [['أ'], '   ', -1, ['أ', '   ']],
    [['أ'], 'أ', -1, ['أ', 'أ']],
  ])('%j with %j at %i gives %j', (notes, text, index, expected) => {
    expect(notesAfterSave(notes, text, index)).toEqual(expected);
  });

  it('deletes by position, keeping duplicates elsewhere', () => {
    expect(notesAfterDelete(['أ', 'ب', 'أ'], 2)).toEqual(['أ', 'ب']);
  });

  it.each([
    [[], ['أ'], true],
    [['أ'], [], true],
    [['أ'], ['أ', 'ب'], false],
    [['أ', 'ب'], ['ب'], false],
  ])('%j to %j changes the marker: %s', (before, after, changed) => {
    expect(markerChanged(before, after)).toBe(changed);
  });
});
