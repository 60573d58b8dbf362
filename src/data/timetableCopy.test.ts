// The copy of Home's rows that the browser draws the first frame from: made from a real SQLite
// database (sql.js) after every write, gone while a write is under way, and read back through
// the data's own rules, whole or not at all.
import { createDBHelper, type DBHelperApi } from './DBHelper';
import {
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
  Schedule,
  Subject,
} from './entities';
import { createSqlJsDriver } from './testing/sqlJsDriver';
import {
  createTimetableCopy,
  readHomeRows,
  readTimetableCopy,
  TIMETABLE_COPY_KEY,
  timetableCopyText,
  type HomeRows,
} from './timetableCopy';
import { MAX_TEXT_LENGTH } from './textRules';
import { dayNumberOf, type DayNumber } from './weekLetter';
import type { LocalKeyValue } from '../platform/localKeyValueTypes';

/** Sunday 10 January 2027, at noon. */
const NOW = new Date(2027, 0, 10, 12, 0);
const TODAY: DayNumber = dayNumberOf(2027, 0, 10);

function memoryStore(): LocalKeyValue & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

const quiet = () => ({ warn: jest.fn() });

async function setUp() {
  const driver = await createSqlJsDriver();
  const store = memoryStore();
  const log = quiet();
  const copy = createTimetableCopy(store, () => NOW, log);
  const db = createDBHelper(async () => driver, null, copy);
  await db.whenOpen();
  return { db, store, copy, log };
}

/** Once the data layer's queue has run dry, with the copy made again after the last write. */
async function settledIn(db: DBHelperApi) {
  for (let turn = 0; turn < 3; turn++) {
    await db.readTogether(async () => undefined);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The rows as the copy keeps them: dated rows from a week back, open homework alone. */
function asKept(rows: HomeRows): HomeRows {
  const from = '2027-01-03';
  return {
    ...rows,
    changes: rows.changes.filter((c) => c.date >= from),
    daysOff: rows.daysOff.filter((d) => d.last >= from),
    homework: rows.homework
      .filter((h) => h.doneAt === '' && h.due >= from)
      .map(({ id, subjectId, due, periodNumber }) => ({
        id,
        subjectId,
        due,
        periodNumber,
        doneAt: '',
      })),
  };
}

/** A timetable with some of everything Home shows. */
async function fill(db: DBHelperApi) {
  const maths = await db.create(Subject, { name: 'رياضيات', room: 'A1', color: '#3366cc' });
  const art = await db.create(Subject, { name: 'فنون', room: '', color: 'transparent' });
  await db.create(Schedule, { day: 0, period: 0, subject: maths.id });
  const a = await db.create(Schedule, { day: 1, period: 2, subject: maths.id, week: 1 });
  await db.create(Schedule, { day: 1, period: 2, subject: art.id, week: 2 });
  await db.saveNotes(a.id, ['كتاب ص 12']);
  await db.update(ClassTime, 1, { start: 450, end: 495 });
  await db.getCollection(RamadanClassTime).save([{ number: 1, start: 540, end: 570 }]);
  await db.create(DayChange, {
    ...{ date: '2027-01-11', day: 1, period: 2, week: 1, kind: 'room', room: 'B2' },
  });
  // More than a week before today: no first frame from today on shows it.
  await db.create(DayChange, { date: '2026-12-27', day: 0, period: 0, kind: 'cancelled' });
  await db.create(DayOff, { first: '2027-01-14', last: '2027-01-15', name: 'إجازة' });
  const made = { kind: 'homework' as const, note: '', createdAt: NOW.toISOString() };
  await db.create(Homework, { ...made, subjectId: maths.id, title: 'تمارين', due: '2027-01-12' });
  await db.create(Homework, {
    ...{ ...made, subjectId: art.id, title: 'رسم', due: '2027-01-12' },
    doneAt: NOW.toISOString(),
  });
  return { maths, art };
}

describe('the timetable copy beside the database', () => {
  it('is made again from the database after each write, and reads back as the rows Home draws', async () => {
    const { db, copy, store } = await setUp();
    await fill(db);
    await settledIn(db);
    const rows = await readHomeRows(db);
    expect(copy.read(TODAY)).toEqual(asKept(rows));
    expect(copy.read(TODAY)?.cells.find((c) => c.week === 1)).toMatchObject({
      notes: '["كتاب ص 12"]',
      subject: { name: 'رياضيات', room: 'A1', color: '#3366cc' },
    });
    // The same rows give the same text, which the kept first screen is keyed by.
    expect(store.map.get(TIMETABLE_COPY_KEY)).toBe(timetableCopyText(rows, TODAY));
  });

  it.each([
    ['a subject made', (db: DBHelperApi) => db.create(Subject, { name: 'علوم', room: 'L' })],
    ['a cell changed', (db: DBHelperApi) => db.update(Schedule, 1, { period: 5 })],
    ['a cell emptied', (db: DBHelperApi) => db.deleteItem(Schedule, 1)],
    ['notes saved', (db: DBHelperApi) => db.saveNotes(1, ['واجب'])],
    ['a period time', (db: DBHelperApi) => db.getCollection(ClassTime).update(2, { start: 1 })],
    ['a reset', (db: DBHelperApi) => db.resetData()],
    [
      'a restore',
      (db: DBHelperApi) =>
        db.replaceTables({
          settings: [],
          subjects: [{ id: 9, name: 'تاريخ', room: 'C3', color: '#aa0000' }],
          cells: [{ id: 4, day: 3, period: 1, subject: 9 }],
          periods: [{ number: 1, start: 400, end: 440 }],
        }),
    ],
    [
      'a transaction',
      (db: DBHelperApi) => db.transaction((tx) => tx.deleteItem(Subject, 2).then(() => undefined)),
    ],
  ])('is gone the moment a write starts and follows it once it is done: %s', async (_, write) => {
    const { db, copy } = await setUp();
    await fill(db);
    await settledIn(db);
    const before = copy.read(TODAY);
    expect(before).not.toBeNull();

    const writing = write(db);
    // No frame drawn while the write is on its way can show the rows from before it.
    expect(copy.read(TODAY)).toBeNull();
    await writing;
    await settledIn(db);
    const after = copy.read(TODAY);
    expect(after).toEqual(asKept(await readHomeRows(db)));
    expect(after).not.toEqual(before);
  });

  it('waits for the last of writes that overlap, and comes back after a refused one', async () => {
    const { db, copy, store } = await setUp();
    const { maths } = await fill(db);
    await settledIn(db);
    const texts: string[] = [];
    const setItem = store.setItem;
    store.setItem = (k, v) => {
      texts.push(v);
      setItem(k, v);
    };
    const first = db.create(Schedule, { day: 2, period: 0, subject: maths.id });
    const second = db.create(Schedule, { day: 2, period: 1, subject: maths.id });
    await first;
    // The first has landed, the second not yet: still no copy.
    expect(copy.read(TODAY)).toBeNull();
    await second;
    await settledIn(db);
    expect(copy.read(TODAY)).toEqual(asKept(await readHomeRows(db)));
    // Dropped once, made once: never a copy of the rows between the two writes.
    expect(texts).toHaveLength(2);
    expect(texts[0]).toBe('');

    // A clash the data layer refuses leaves the tables as they were, and the copy comes back.
    const kept = copy.read(TODAY);
    await expect(
      db.create(Schedule, { day: 0, period: 0, subject: maths.id, week: 1 }),
    ).rejects.toThrow();
    await settledIn(db);
    expect(copy.read(TODAY)).toEqual(kept);
  });

  it('a start makes it from the database answer, unless a write is under way', async () => {
    const { db, copy, store } = await setUp();
    await fill(db);
    await settledIn(db);
    store.setItem(TIMETABLE_COPY_KEY, '');
    await copy.refresh(() => readHomeRows(db));
    expect(copy.read(TODAY)).toEqual(asKept(await readHomeRows(db)));

    store.setItem(TIMETABLE_COPY_KEY, '');
    const writing = db.create(Subject, { name: 'لغة', room: '' });
    await copy.refresh(() => readHomeRows(db));
    expect(store.map.get(TIMETABLE_COPY_KEY)).toBe('');
    await writing;
  });

  it('keeps nothing where the platform has no page storage (phones)', async () => {
    const driver = await createSqlJsDriver();
    const copy = createTimetableCopy(null, () => NOW, quiet());
    const db = createDBHelper(async () => driver, null, copy);
    await db.create(Subject, { name: 'S', room: '' });
    await settledIn(db);
    expect(copy.kept).toBe(false);
    expect(copy.read(TODAY)).toBeNull();
  });
});

describe('reading the copy with the rules of the data', () => {
  type Copy = Record<'s' | 'c' | 't' | 'r' | 'x' | 'o' | 'h', unknown[][]> & {
    v: number;
    on: string;
  };
  const good: Copy = {
    v: 1,
    on: '2027-01-10',
    s: [[1, 'رياضيات', 'A1', '#3366cc']],
    c: [[1, 0, 0, 0, 1, '[]']],
    t: [[1, 420, 465]],
    r: [],
    x: [[1, '2027-01-11', 1, 2, 0, 'room', 0, 'B2', '']],
    o: [[1, '2027-01-14', '2027-01-15', 'إجازة']],
    h: [[1, 1, '2027-01-12', 0]],
  };
  /** The copy's text after `change`, which edits it, gives another record, or the text whole. */
  const text = (change: (c: Copy) => unknown) => {
    const copy = JSON.parse(JSON.stringify(good)) as Copy;
    const out = change(copy);
    return typeof out === 'string' ? out : JSON.stringify(out ?? copy);
  };

  it('reads a whole copy into the rows the database would give', () => {
    expect(readTimetableCopy(JSON.stringify(good), TODAY, quiet())).toEqual({
      subjects: [{ id: 1, name: 'رياضيات', room: 'A1', color: '#3366cc' }],
      cells: [
        {
          id: 1,
          day: 0,
          period: 0,
          week: 0,
          notes: '[]',
          subject: { id: 1, name: 'رياضيات', room: 'A1', color: '#3366cc' },
        },
      ],
      classTimes: [{ number: 1, start: 420, end: 465 }],
      ramadanClassTimes: [],
      changes: [
        {
          ...{ id: 1, date: '2027-01-11', day: 1, period: 2, week: 0, kind: 'room' },
          ...{ subjectId: 0, room: 'B2', note: '' },
        },
      ],
      daysOff: [{ id: 1, first: '2027-01-14', last: '2027-01-15', name: 'إجازة' }],
      homework: [{ id: 1, subjectId: 1, due: '2027-01-12', periodNumber: 0, doneAt: '' }],
    });
    // A later day reads it too: its dated rows reach back a week before the day it was made.
    expect(readTimetableCopy(JSON.stringify(good), TODAY + 5, quiet())).not.toBeNull();
  });

  it.each([
    ['text that is no JSON', () => '{"v":1,"on":"2027-01-10","s":[[1,"رياض'],
    ['a list instead of a record', () => '[1,2,3]'],
    ['no day', (c: Copy) => ({ ...c, on: 'yesterday' })],
    ['a part left out', (c: Copy) => ({ ...c, t: undefined })],
    ['a cell of another shape', (c: Copy) => void (c.c[0] = [1, 0, 0, 0, 1])],
    ['a cell on day 7', (c: Copy) => void (c.c[0][1] = 7)],
    ['a cell in period 10', (c: Copy) => void (c.c[0][2] = 10)],
    ['a cell of week 3', (c: Copy) => void (c.c[0][3] = 3)],
    ['two every-week lessons in one cell', (c: Copy) => void c.c.push([2, 0, 0, 0, 1, '[]'])],
    ['notes that are no list', (c: Copy) => void (c.c[0][5] = '{"a":1}')],
    ['a note over the limit', (c: Copy) => void (c.c[0][5] = JSON.stringify(['x'.repeat(501)]))],
    ['a name over the limit', (c: Copy) => void (c.s[0][1] = 'x'.repeat(MAX_TEXT_LENGTH + 1))],
    ['a colour that is no colour', (c: Copy) => void (c.s[0][3] = 'red;background:url(x)')],
    ['one subject id twice', (c: Copy) => void c.s.push([1, 'B', '', ''])],
    ['a period number 11', (c: Copy) => void (c.t[0][0] = 11)],
    ['a time that is no number', (c: Copy) => void (c.t[0][1] = '07:00')],
    ['a change on a date of another weekday', (c: Copy) => void (c.x[0][1] = '2027-01-12')],
    ['a change of room with no room', (c: Copy) => void (c.x[0][7] = ' ')],
    ['days off that end before they start', (c: Copy) => void (c.o[0][2] = '2027-01-13')],
    ['homework due on no date', (c: Copy) => void (c.h[0][2] = '2027-02-30')],
    ['homework of no subject', (c: Copy) => void (c.h[0][1] = 0)],
  ])('counts a damaged copy as none, and says so: %s', (_, damage) => {
    const log = quiet();
    expect(readTimetableCopy(text(damage), TODAY, log)).toBeNull();
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no copy', null],
    ['the empty text a write leaves', ''],
    ['a copy of another form', text((c) => ({ ...c, v: 2 }))],
    ['a copy made on a later day (the clock went back)', text((c) => ({ ...c, on: '2027-01-11' }))],
  ])('uses no copy, without calling it damaged: %s', (_, copy) => {
    const log = quiet();
    expect(readTimetableCopy(copy, TODAY, log)).toBeNull();
    expect(log.warn).not.toHaveBeenCalled();
  });
});
