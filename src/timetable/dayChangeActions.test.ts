import { createSqlJsDriver } from '../data/testing/sqlJsDriver';
import { createDBHelper } from '../data/DBHelper';
import { SCHEMA_VERSION } from '../data/alignSchema';
import { DayChange, DayOff, Subject } from '../data/entities';
import { DayChangeError } from '../data/dayChangeRules';
import {
  deleteDayChange,
  dropStaleChanges,
  readDayChanges,
  saveDayChange,
  saveDayOff,
} from './dayChangeActions';
import { deleteSubject } from './timetableActions';
import { parseDayText } from '../data/weekLetter';

async function freshDb() {
  const driver = await createSqlJsDriver();
  return { driver, db: createDBHelper(async () => driver) };
}

const monday = {
  date: '2027-01-04',
  day: 1,
  period: 2,
  week: 0,
  kind: 'cancelled',
  subjectId: 0,
  room: '',
  note: '',
} as const;

describe('changes of the day over SQLite', () => {
  it('keeps one change per date and period: a new one replaces the old', async () => {
    const { db } = await freshDb();
    await saveDayChange(db, monday);
    await saveDayChange(db, { ...monday, kind: 'room', room: 'B12' });
    await saveDayChange(db, { ...monday, period: 3 });
    const { changes } = await readDayChanges(db);
    expect(changes.map((c) => [c.period, c.kind, c.room])).toEqual([
      [2, 'room', 'B12'],
      [3, 'cancelled', ''],
    ]);
    await deleteDayChange(db, changes[0].id);
    expect(await db.fetchAll(DayChange)).toHaveLength(1);
  });

  it('refuses a change that breaks the rules and stores nothing', async () => {
    const { db } = await freshDb();
    await expect(saveDayChange(db, { ...monday, day: 3 })).rejects.toThrow(DayChangeError);
    await expect(
      saveDayOff(db, { first: '2027-01-09', last: '2027-01-05', name: '' }),
    ).rejects.toThrow(DayChangeError);
    expect(await readDayChanges(db)).toEqual({ changes: [], daysOff: [] });
  });

  it('drops what ended more than 30 days ago and keeps the rest', async () => {
    const { db } = await freshDb();
    await saveDayChange(db, { ...monday, date: '2026-11-30' });
    await saveDayChange(db, monday);
    await saveDayOff(db, { first: '2026-11-01', last: '2026-11-03', name: 'old' });
    await saveDayOff(db, { first: '2026-12-20', last: '2027-01-10', name: 'winter' });
    const today = parseDayText('2027-01-03') as number;
    expect(await dropStaleChanges(db, today)).toBe(true);
    const left = await readDayChanges(db);
    expect(left.changes.map((c) => c.date)).toEqual(['2027-01-04']);
    expect(left.daysOff.map((d) => d.name)).toEqual(['winter']);
    expect(await dropStaleChanges(db, today)).toBe(false);
  });

  it('takes the changes that bring in a deleted subject with it', async () => {
    const { db } = await freshDb();
    const physics = await db.create(Subject, { name: 'فيزياء', room: '', color: '#ff0000' });
    await saveDayChange(db, { ...monday, kind: 'subject', subjectId: physics.id });
    await saveDayChange(db, { ...monday, period: 4 });
    await deleteSubject(db, physics.id);
    expect((await db.fetchAll(DayChange)).map((c) => c.period)).toEqual([4]);
  });

  it('is emptied by a reset', async () => {
    const { db } = await freshDb();
    await saveDayChange(db, monday);
    await saveDayOff(db, { first: '2027-01-05', last: '2027-01-05', name: '' });
    await db.resetData();
    expect(await db.fetchAll(DayChange)).toEqual([]);
    expect(await db.fetchAll(DayOff)).toEqual([]);
  });

  it('gives an older database the two tables and keeps its rows', async () => {
    const driver = await createSqlJsDriver();
    const old = createDBHelper(async () => driver);
    await old.create(Subject, { name: 'رياضيات', room: 'A1', color: '#00ff00' });
    driver.db.exec('DROP TABLE "DayChange"; DROP TABLE "DayOff"; PRAGMA user_version = 2;');
    const db = createDBHelper(async () => driver);
    await saveDayChange(db, monday);
    expect(await db.fetchAll(Subject)).toHaveLength(1);
    expect(await db.fetchAll(DayChange)).toHaveLength(1);
    expect(driver.db.exec('PRAGMA user_version')[0].values[0][0]).toBe(SCHEMA_VERSION);
  });
});
