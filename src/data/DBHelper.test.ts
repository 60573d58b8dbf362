import { createSqlJsDriver } from './testing/sqlJsDriver';
import { createDBHelper, defaultClassTimes } from './DBHelper';
import { SCHEMA_VERSION } from './alignSchema';
import { ClassTime, DayOff, RamadanClassTime, Schedule, Setting, Subject } from './entities';
import { LessonClashError } from './lessonRules';
import { MAX_TEXT_LENGTH, TextTooLongError } from './textRules';
import type { SqlDriver } from '../platform/sqliteTypes';

async function freshDb() {
  const driver = await createSqlJsDriver();
  return { driver, db: createDBHelper(async () => driver) };
}

const SEEDED = [
  [1, 420, 465],
  [2, 465, 510],
  [3, 510, 555],
  [4, 555, 600],
  [5, 600, 645],
  [6, 645, 690],
  [7, 690, 735],
  [8, 735, 780],
  [9, 780, 825],
  [10, 825, 870],
].map(([number, start, end]) => ({ number, start, end }));

describe('opening and seeding', () => {
  it('creates the tables and exactly the ten period rows, and a second open adds nothing', async () => {
    const { driver, db } = await freshDb();
    expect(await db.fetchAll(ClassTime)).toEqual(SEEDED);
    expect(defaultClassTimes()).toEqual(SEEDED);

    const again = createDBHelper(async () => driver);
    expect(await again.fetchAll(ClassTime)).toHaveLength(10);
    expect(await again.fetchAll(Setting)).toEqual([]);
  });

  it('adds a column that an older database lacks and keeps its rows', async () => {
    const driver = await createSqlJsDriver();
    driver.db.exec(
      'CREATE TABLE "Schedule" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "day" INTEGER, "period" INTEGER, "subject_id" INTEGER);' +
        'INSERT INTO "Schedule" ("day", "period", "subject_id") VALUES (1, 2, 7);',
    );
    const db = createDBHelper(async () => driver);
    const cols = driver.db.exec('PRAGMA table_info("Schedule")')[0].values.map((r) => r[1]);
    await db.whenOpen();
    const after = driver.db.exec('PRAGMA table_info("Schedule")')[0].values.map((r) => r[1]);
    expect(cols).not.toContain('notes');
    expect(after).toContain('notes');
    expect(await db.getNotes(1)).toEqual([]);
  });

  it('brings up a database marked by the version before the week column', async () => {
    const driver = await createSqlJsDriver();
    driver.db.exec(
      'CREATE TABLE "Schedule" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "day" INTEGER, "period" INTEGER, "notes" TEXT, "subject_id" INTEGER);' +
        'PRAGMA user_version = 1;',
    );
    await createDBHelper(async () => driver).whenOpen();
    const cols = driver.db.exec('PRAGMA table_info("Schedule")')[0].values.map((r) => r[1]);
    expect(cols).toContain('week');
    expect(driver.db.exec('PRAGMA user_version')[0].values[0][0]).toBe(SCHEMA_VERSION);
  });

  it('opens a database of the version before the Ramadan times with those times not set', async () => {
    const driver = await createSqlJsDriver();
    driver.db.exec(
      'CREATE TABLE "ClassTime" ("number" INTEGER PRIMARY KEY NOT NULL, "start" INTEGER, "end" INTEGER);' +
        'INSERT INTO "ClassTime" VALUES (1, 480, 530);' +
        'PRAGMA user_version = 2;',
    );
    const db = createDBHelper(async () => driver);
    expect(await db.fetchAll(RamadanClassTime)).toEqual([]);
    expect(await db.fetchAll(ClassTime)).toEqual([{ number: 1, start: 480, end: 530 }]);
    await db.getCollection(RamadanClassTime).save({ number: 1, start: 540, end: 575 });
    expect(await db.fetchAll(RamadanClassTime)).toEqual([{ number: 1, start: 540, end: 575 }]);
    expect(driver.db.exec('PRAGMA user_version')[0].values[0][0]).toBe(SCHEMA_VERSION);
  });

  it('keeps every lesson of an earlier version an every-week lesson', async () => {
    const driver = await createSqlJsDriver();
    driver.db.exec(
      'CREATE TABLE "Subject" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "name" TEXT, "room" TEXT, "color" TEXT);' +
        'CREATE TABLE "Schedule" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "day" INTEGER, "period" INTEGER, "notes" TEXT, "subject_id" INTEGER);' +
        'INSERT INTO "Subject" ("name", "room", "color") VALUES (\'Math\', \'A1\', \'#112233\');' +
        'INSERT INTO "Schedule" ("day", "period", "notes", "subject_id") VALUES (1, 2, \'["x"]\', 1), (3, 0, \'[]\', 1);' +
        // Marked as brought in line by the version before lessons had weeks.
        'PRAGMA user_version = 1;',
    );
    const db = createDBHelper(async () => driver);
    expect((await db.fetchAll(Schedule)).map((r) => [r.day, r.period, r.notes, r.week])).toEqual([
      [1, 2, '["x"]', 0],
      [3, 0, '[]', 0],
    ]);
    // Such a cell takes no lesson of week A beside its every-week one.
    await expect(db.create(Schedule, { day: 1, period: 2, subject: 1, week: 1 })).rejects.toThrow(
      LessonClashError,
    );
  });

  it('never tops up a period table that holds any row', async () => {
    const driver = await createSqlJsDriver();
    driver.db.exec(
      'CREATE TABLE "ClassTime" ("number" INTEGER PRIMARY KEY NOT NULL, "start" INTEGER, "end" INTEGER);' +
        'INSERT INTO "ClassTime" VALUES (1, 480, 530);',
    );
    const db = createDBHelper(async () => driver);
    expect(await db.fetchAll(ClassTime)).toEqual([{ number: 1, start: 480, end: 530 }]);
  });

  it('runs an operation issued during the open after it, on seeded data', async () => {
    const driver = await createSqlJsDriver();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const db = createDBHelper(async () => {
      await gate;
      return driver;
    });
    const pending = db.fetchAll(ClassTime);
    release();
    expect(await pending).toHaveLength(10);
  });

  it('knows a current database by its version alone, and brings an older one up in one transaction', async () => {
    const driver = await createSqlJsDriver();
    await createDBHelper(async () => driver).whenOpen();
    expect(driver.db.exec('PRAGMA user_version')[0].values[0][0]).toBe(SCHEMA_VERSION);

    const statements: string[] = [];
    const watched: SqlDriver = {
      exec: (sql) => (statements.push(sql), driver.exec(sql)),
      run: (sql, p) => (statements.push(sql), driver.run(sql, p)),
      all: (sql, p) => (statements.push(sql), driver.all(sql, p)),
    };
    await createDBHelper(async () => watched).whenOpen();
    expect(statements).toEqual(['PRAGMA user_version', 'SELECT COUNT(*) AS n FROM "ClassTime"']);

    // An older database (no version mark) is aligned, seeded and marked inside one transaction.
    driver.db.exec('PRAGMA user_version = 0');
    statements.length = 0;
    await createDBHelper(async () => watched).whenOpen();
    expect(statements[1]).toBe('BEGIN');
    expect(statements.at(-1)).toBe('COMMIT');
    expect(statements.filter((q) => q === 'BEGIN')).toHaveLength(1);
    expect(driver.db.exec('PRAGMA user_version')[0].values[0][0]).toBe(SCHEMA_VERSION);
  });

  it('leaves a new database empty when its first open fails half way', async () => {
    const driver = await createSqlJsDriver();
    const failing: SqlDriver = {
      ...driver,
      exec: (sql) =>
        sql.includes('user_version =') ? Promise.reject(new Error('disk full')) : driver.exec(sql),
    };
    await expect(createDBHelper(async () => failing).whenOpen()).rejects.toThrow('disk full');
    expect(driver.db.exec("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('fails every later operation with the failure of the open', async () => {
    const failure = new Error('disk full');
    const db = createDBHelper(async () => {
      throw failure;
    });
    await expect(db.fetchAll(Setting)).rejects.toBe(failure);
    await expect(db.updateSetting('theme', '"RED"')).rejects.toBe(failure);
  });
});

describe('operations', () => {
  it('keeps one setting row per key, holding the later text', async () => {
    const { db } = await freshDb();
    await db.updateSetting('first_day', '1');
    await db.updateSetting('first_day', '6');
    expect(await db.fetchAll(Setting)).toEqual([{ name: 'first_day', value: '6' }]);
    expect(await db.fetchSetting('first_day')).toEqual({ name: 'first_day', value: '6' });
    expect(await db.fetchSetting('missing')).toBeNull();
  });

  it('reads cells with their whole subject and notes "[]" by default', async () => {
    const { db } = await freshDb();
    const math = await db.create(Subject, { name: 'Math', room: 'A1', color: '#FF0000' });
    const cell = await db.create(Schedule, { day: 1, period: 2, subject: math.id });
    expect(cell).toEqual({ id: cell.id, day: 1, period: 2, notes: '[]', subject: math, week: 0 });
    expect(await db.getNotes(cell.id)).toEqual([]);
    await db.saveNotes(cell.id, ['bring ruler', 'quiz']);
    expect((await db.fetchAll(Schedule))[0].notes).toBe('["bring ruler","quiz"]');
    await db.saveNotes(cell.id, []);
    expect((await db.fetchAll(Schedule))[0].notes).toBe('[]');
    await expect(db.getNotes(999)).rejects.toThrow();
  });

  it('deletes the cells of one subject and no other', async () => {
    const { db } = await freshDb();
    const a = await db.create(Subject, { name: 'A', room: '', color: 'transparent' });
    const b = await db.create(Subject, { name: 'B', room: '', color: 'transparent' });
    await db.create(Schedule, { day: 0, period: 0, subject: a.id });
    await db.create(Schedule, { day: 0, period: 1, subject: b.id });
    await db.create(Schedule, { day: 2, period: 4, subject: a.id });
    await db.deleteItem(Schedule, { subject: a.id });
    const left = await db.fetchAll(Schedule);
    expect(left.map((c) => c.subject.name)).toEqual(['B']);
    expect(await db.get(Schedule, { subject: b })).toHaveLength(1);
  });

  it('joins the subject for a copy of the cell kind too, as a browser page hands it over', async () => {
    const { db } = await freshDb();
    const math = await db.create(Subject, { name: 'Math', room: 'A1', color: '#FF0000' });
    await db.create(Schedule, { day: 1, period: 2, subject: math.id });
    const copy = JSON.parse(JSON.stringify(Schedule)) as typeof Schedule;
    expect((await db.get(copy, { day: 1 }))[0].subject).toEqual(math);
  });

  it('hands reads on an open, idle database to the engine in the caller turn, and queues the rest', async () => {
    const inner = await createSqlJsDriver();
    const asked: string[] = [];
    const driver: SqlDriver = {
      exec: (sql) => inner.exec(sql),
      run: (sql, params) => inner.run(sql, params),
      all: (sql, params) => {
        asked.push(sql);
        return inner.all(sql, params);
      },
    };
    const db = createDBHelper(async () => driver);
    await db.whenOpen();
    asked.length = 0;
    const grid = db.readTogether((r) => Promise.all([r.fetchAll(Schedule), r.fetchAll(ClassTime)]));
    expect(asked).toHaveLength(2);
    const later = db.fetchAll(Subject);
    expect(asked).toHaveLength(2);
    const [cells, times] = await grid;
    expect([cells.length, times.length]).toEqual([0, 10]);
    expect(await later).toEqual([]);
    expect(asked).toHaveLength(3);
  });

  it('treats values as data, never as SQL', async () => {
    const { db } = await freshDb();
    const evil = `x'); DROP TABLE "Subject"; --`;
    const s = await db.create(Subject, { name: evil, room: '"', color: 'transparent' });
    expect((await db.get(Subject, { name: evil }))[0]).toEqual(s);
    await expect(db.get(Subject, { 'name" OR 1=1 --': 'x' })).rejects.toThrow(/no field/);
  });

  it('changes period times through the collection, in number order', async () => {
    const { db } = await freshDb();
    await db.getCollection(ClassTime).update({ number: 3 }, { start: 540, end: 585 });
    const times = await db.fetchAll(ClassTime);
    expect(times[2]).toEqual({ number: 3, start: 540, end: 585 });
    expect(times[1]).toEqual(SEEDED[1]);
    expect(await db.getCollection(ClassTime).count()).toBe(10);
  });
});

describe('the lessons of one cell', () => {
  // [case, weeks already in the cell, week of the new lesson, allowed]
  it.each<[string, number[], number, boolean]>([
    ['an every-week lesson in an empty cell', [], 0, true],
    ['a week-A and a week-B lesson side by side', [1], 2, true],
    ['a second every-week lesson', [0], 0, false],
    ['a week-A lesson beside an every-week one', [0], 1, false],
    ['an every-week lesson beside a week-B one', [2], 0, false],
    ['two lessons of week A', [1], 1, false],
    ['a week that does not exist', [], 3, false],
  ])('%s', async (_, present, week, allowed) => {
    const { db } = await freshDb();
    const s = await db.create(Subject, { name: 'S', room: '', color: 'transparent' });
    for (const w of present)
      await db.create(Schedule, { day: 2, period: 3, subject: s.id, week: w });
    const adding = db.create(Schedule, { day: 2, period: 3, subject: s.id, week });
    if (allowed) await expect(adding).resolves.toMatchObject({ week });
    else await expect(adding).rejects.toThrow(LessonClashError);
    expect(await db.fetchAll(Schedule)).toHaveLength(present.length + (allowed ? 1 : 0));
  });

  it('holds for a lesson moved or given another week, and a refused change stores nothing', async () => {
    const { db } = await freshDb();
    const s = await db.create(Subject, { name: 'S', room: '', color: 'transparent' });
    const a = await db.create(Schedule, { day: 0, period: 0, subject: s.id, week: 1 });
    await db.create(Schedule, { day: 0, period: 0, subject: s.id, week: 2 });
    await expect(db.update(Schedule, a.id, { week: 2 })).rejects.toThrow(LessonClashError);
    await expect(db.update(Schedule, a.id, { week: 0 })).rejects.toThrow(LessonClashError);
    await db.update(Schedule, a.id, { day: 1 });
    await db.update(Schedule, a.id, { week: 0 });
    expect((await db.fetchAll(Schedule)).map((r) => [r.day, r.week])).toEqual([
      [1, 0],
      [0, 2],
    ]);
  });
});

describe('the one limit of every typed text', () => {
  const long = 'ع'.repeat(MAX_TEXT_LENGTH + 1);
  const full = 'ع'.repeat(MAX_TEXT_LENGTH);
  type Db = Awaited<ReturnType<typeof freshDb>>['db'];
  const user = (name: string, school = '') => JSON.stringify({ name, school, avatar: null });
  const rows = (subject: { name: string; room: string }, notes = '[]', userText = user('')) => ({
    settings: [{ name: 'user', value: userText }],
    subjects: [{ id: 1, ...subject, color: 'transparent' }],
    cells: [{ id: 1, day: 0, period: 0, subject: 1, notes, week: 0 }],
    periods: defaultClassTimes(),
  });

  it.each<[string, (db: Db, text: string) => Promise<unknown>]>([
    ['a new subject name', (db, t) => db.create(Subject, { name: t, room: '', color: '' })],
    ['a new room', (db, t) => db.create(Subject, { name: 'م', room: t, color: '' })],
    ['a changed subject name', (db, t) => db.update(Subject, 1, { name: t })],
    [
      'a saved subject',
      (db, t) => db.getCollection(Subject).save({ id: 1, name: t, room: '', color: '' }),
    ],
    ['a note', (db, t) => db.saveNotes(1, ['قصيرة', t])],
    [
      'notes of a new cell',
      (db, t) => db.create(Schedule, { day: 1, period: 1, subject: 1, notes: JSON.stringify([t]) }),
    ],
    [
      'the name of days off',
      (db, t) => db.create(DayOff, { first: '2027-01-10', last: '2027-01-10', name: t }),
    ],
    ['the user name', (db, t) => db.updateSetting('user', user(t))],
    ['the school', (db, t) => db.updateSetting('user', user('سارة', t))],
    ['a restored subject', (db, t) => db.replaceTables(rows({ name: t, room: '' }))],
    [
      'a restored note',
      (db, t) => db.replaceTables(rows({ name: 'م', room: '' }, JSON.stringify([t]))),
    ],
    [
      'a restored user name',
      (db, t) => db.replaceTables(rows({ name: 'م', room: '' }, '[]', user(t))),
    ],
  ])(
    '%s: the limit is stored, one more character refused with nothing stored',
    async (_what, write) => {
      const { driver, db } = await freshDb();
      const s = await db.create(Subject, { name: 'م', room: '', color: '' });
      await db.create(Schedule, { day: 0, period: 0, subject: s.id });
      await db.updateSetting('user', user('سارة'));
      const before = driver.db.export();
      await expect(write(db, long)).rejects.toThrow(TextTooLongError);
      expect(driver.db.export()).toEqual(before);
      await write(db, full);
    },
  );
});

describe('reset and transactions', () => {
  async function filled() {
    const { driver, db } = await freshDb();
    await db.updateSetting('theme', '"RED"');
    const s = await db.create(Subject, { name: 'A', room: 'B', color: '#00FF00' });
    await db.create(Schedule, { day: 3, period: 3, subject: s.id });
    await db.update(ClassTime, 1, { start: 300, end: 350 });
    await db.getCollection(RamadanClassTime).save({ number: 1, start: 600, end: 635 });
    return { driver, db };
  }

  it('empties every table and seeds the default period times again', async () => {
    const { db } = await filled();
    await db.resetData();
    expect(await db.fetchAll(Setting)).toEqual([]);
    expect(await db.fetchAll(Subject)).toEqual([]);
    expect(await db.fetchAll(Schedule)).toEqual([]);
    expect(await db.fetchAll(ClassTime)).toEqual(SEEDED);
    expect(await db.fetchAll(RamadanClassTime)).toEqual([]);
  });

  it('leaves every table as it was when the reset fails half way', async () => {
    const { driver, db } = await filled();
    const before = driver.db.export();
    // Fail the seeding insert, after every table has been emptied.
    const failing: SqlDriver = {
      ...driver,
      run: (sql, params) =>
        /INTO "ClassTime"/.test(sql)
          ? Promise.reject(new Error('I/O error'))
          : driver.run(sql, params),
    };
    const flaky = createDBHelper(async () => failing);
    await expect(flaky.resetData()).rejects.toThrow('I/O error');
    expect(driver.db.export()).toEqual(before);
    expect(await db.fetchAll(Schedule)).toHaveLength(1);
    expect(await db.fetchAll(Setting)).toHaveLength(1);
  });

  it('keeps other callers out of reads made together', async () => {
    const { db } = await filled();
    const counts = db.readTogether(async (r) => {
      const before = (await r.fetchAll(Subject)).length;
      await new Promise((resolve) => setTimeout(resolve, 10));
      return [before, (await r.fetchAll(Subject)).length];
    });
    const write = db.create(Subject, { name: 'C', room: '', color: 'transparent' });
    expect(await counts).toEqual([1, 1]);
    await write;
    expect(await db.fetchAll(Subject)).toHaveLength(2);
  });

  describe('replacing the tables', () => {
    const subject = { id: 4, name: 'S', room: '', color: 'transparent' };
    const lesson = (id: number, week: number) => ({ id, day: 2, period: 5, subject: 4, week });
    const rows = (cells: ReturnType<typeof lesson>[], subjects = [subject]) => ({
      settings: [{ name: 'theme', value: '"BLUE"' }],
      subjects,
      cells,
      periods: SEEDED,
      ramadanPeriods: [{ number: 1, start: 540, end: 575 }],
    });

    it('holds exactly the given rows, a week-A and a week-B lesson in one cell', async () => {
      const { db } = await filled();
      await db.replaceTables(rows([lesson(8, 1), lesson(9, 2)]));
      expect(await db.fetchAll(Setting)).toEqual([{ name: 'theme', value: '"BLUE"' }]);
      expect(await db.fetchAll(Subject)).toEqual([subject]);
      expect((await db.fetchAll(Schedule)).map((r) => [r.id, r.subject.id, r.week])).toEqual([
        [8, 4, 1],
        [9, 4, 2],
      ]);
      expect(await db.fetchAll(ClassTime)).toEqual(SEEDED);
      expect(await db.fetchAll(RamadanClassTime)).toEqual([{ number: 1, start: 540, end: 575 }]);
    });

    // The tables are checked against the new rows alone, which must keep the rules among
    // themselves; either fault leaves the database as it was.
    it.each([
      ['two lessons of one cell that clash', rows([lesson(8, 0), lesson(9, 1)]), LessonClashError],
      ['a key that comes twice', rows([lesson(8, 0)], [subject, subject]), /UNIQUE/],
    ])('refuses %s', async (_, given, fault) => {
      const { driver, db } = await filled();
      const before = driver.db.export();
      await expect(db.replaceTables(given)).rejects.toThrow(fault);
      expect(driver.db.export()).toEqual(before);
    });
  });

  it('rolls back every write of a failed transaction and serialises other callers after it', async () => {
    const { db } = await filled();
    const tx = db.transaction(async (t) => {
      await t.deleteItem(Schedule, { day: 3 });
      await t.create(Subject, { name: 'C', room: '', color: 'transparent' });
      throw new Error('stop');
    });
    const meanwhile = db.fetchAll(Schedule);
    await expect(tx).rejects.toThrow('stop');
    expect(await meanwhile).toHaveLength(1);
    expect((await db.fetchAll(Subject)).map((s) => s.name)).toEqual(['A']);
  });
});
