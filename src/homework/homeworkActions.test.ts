/*
 * Exercises the homework actions through the real database helper on a sql.js driver, so the SQL
 * and the schema upgrade run as well as the rules. Each test builds its own database with one
 * subject, writes through the actions and then checks what is read back. Times are passed in as
 * fixed dates, which makes the stored timestamps exact.
 */
import { createSqlJsDriver } from '../data/testing/sqlJsDriver';
import { createDBHelper } from '../data/DBHelper';
import { SCHEMA_VERSION } from '../data/alignSchema';
import { Homework, Subject } from '../data/entities';
import { HomeworkError } from '../data/homeworkRules';
import { deleteSubject } from '../timetable/timetableActions';
import {
  deleteHomework,
  homeworkCountOf,
  readHomework,
  saveHomework,
  setHomeworkDone,
  type HomeworkInput,
} from './homeworkActions';

/**
 * The driver is returned too, so a test can run raw SQL on it or open a second helper over the
 * same data.
 */
async function freshDb() {
  const driver = await createSqlJsDriver();
  const db = createDBHelper(async () => driver);
  const subject = await db.create(Subject, { name: 'رياضيات', room: 'A1', color: '#00ff00' });
  return { driver, db, subject };
}

const NOW = new Date('2027-01-03T08:00:00.000Z');
/**
 * The title carries spaces at both ends so that the first test can prove it is stored trimmed.
 */
const input = (subjectId: number): HomeworkInput => ({
  ...{ subjectId, kind: 'homework', title: '  تمارين ص 12 ', note: '' },
  ...{ due: '2027-01-05', periodNumber: 2 },
});

describe('homework over SQLite', () => {
  it('adds, edits, marks done and open again, and deletes', async () => {
    const { db, subject } = await freshDb();
    const made = await saveHomework(db, input(subject.id), NOW);
    expect(made).toMatchObject({ title: 'تمارين ص 12', createdAt: NOW.toISOString(), doneAt: '' });

    await setHomeworkDone(db, made.id, new Date('2027-01-04T10:00:00.000Z'));
    // Edits the item after it was marked done. The update writes only the input's fields, so
    // `doneAt` must still hold the time set the day after `NOW`.
    await saveHomework(db, { ...input(subject.id), kind: 'exam', title: 'اختبار' }, NOW, made.id);
    const [edited] = await readHomework(db);
    expect(edited).toMatchObject({
      kind: 'exam',
      title: 'اختبار',
      doneAt: '2027-01-04T10:00:00.000Z',
    });

    // Null reopens the item, which is stored as an empty `doneAt`.
    await setHomeworkDone(db, made.id, null);
    expect((await readHomework(db))[0].doneAt).toBe('');
    await deleteHomework(db, made.id);
    expect(await readHomework(db)).toEqual([]);
  });

  it('refuses an item that breaks the rules and stores nothing', async () => {
    const { db, subject } = await freshDb();
    // The title is trimmed before the rules are checked, so a single space fails as an empty
    // title.
    await expect(saveHomework(db, { ...input(subject.id), title: ' ' }, NOW)).rejects.toThrow(
      HomeworkError,
    );
    // No item has id 42, so the lookup inside the transaction throws a plain Error before anything
    // is written; hence no error class is named here.
    await expect(saveHomework(db, input(subject.id), NOW, 42)).rejects.toThrow();
    expect(await readHomework(db)).toEqual([]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a subject deleted with keepHomework %s leaves %i items', async (keepHomework, left) => {
    const { db, subject } = await freshDb();
    await saveHomework(db, input(subject.id), NOW);
    expect(await homeworkCountOf(db, subject.id)).toBe(1);
    await deleteSubject(db, subject.id, { keepHomework });
    // The rows are counted over the whole table, so a kept item counts even though its subject is
    // gone.
    expect(await db.fetchAll(Homework)).toHaveLength(left);
  });

  it('is emptied by a reset, and an older database gains the table', async () => {
    const { driver, db, subject } = await freshDb();
    await saveHomework(db, input(subject.id), NOW);
    await db.resetData();
    expect(await readHomework(db)).toEqual([]);

    // Imitates an older database by dropping the table and lowering the stored schema version to
    // 3. The new helper over the same driver must then upgrade before its first write can succeed.
    driver.db.exec('DROP TABLE "Homework"; PRAGMA user_version = 3;');
    const reopened = createDBHelper(async () => driver);
    await saveHomework(reopened, input(subject.id), NOW);
    expect(await readHomework(reopened)).toHaveLength(1);
    // `exec` returns a list of result sets; this takes the first column of the first row of the
    // first one.
    expect(driver.db.exec('PRAGMA user_version')[0].values[0][0]).toBe(SCHEMA_VERSION);
  });
});
