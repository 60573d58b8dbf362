// Backup and restore of a full timetable (7 × 10 cells with notes, ten subjects, changed
// period times and settings) through the app's own modules, against the floor of the same
// rows read and written bare on the same engine in one transaction.
//   backup:  read the four tables, build the file text  vs  the app's four SELECTs run bare
//   restore: read and check the file text, keep the data in place for undo, replace the four
//            tables, reload the state  vs  the same SELECTs (the undo copy) and the DELETEs and
//            one INSERT per table, run bare
import './support/nodePlatform';

import type { Database } from 'sql.js';

import { backupText, buildBackup } from '../src/backup/backupFormat';
import { readBackupText } from '../src/backup/readBackup';
import { restoreBackup } from '../src/backup/restoreBackup';
import { fillFullTimetable } from '../src/backup/testing/fullTimetable';
import { readContents } from '../src/backup/timetableContents';
import { createDBHelper, type DBHelperApi } from '../src/data/DBHelper';
import { StateStore } from '../src/data/StateStore';
import { createSqlJsDriver, type SqlJsDriver } from '../src/data/testing/sqlJsDriver';
import type { KeyValue } from '../src/platform/keyValue';
import { showReplacedData } from '../src/settings/resetAllData';
import { reportAgainstFloor } from './support/figures';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const WARMUP = 20;

const quiet = { warn: () => undefined };

async function fullDatabase(): Promise<{ driver: SqlJsDriver; db: DBHelperApi }> {
  const driver = await createSqlJsDriver();
  const db = createDBHelper(async () => driver);
  await fillFullTimetable(db);
  return { driver, db };
}

// The reads the app runs, with the join that brings each cell its subject, run bare.
const READS = [
  'SELECT "name", "value" FROM "Setting" ORDER BY "name"',
  'SELECT "id", "name", "room", "color" FROM "Subject" ORDER BY "id"',
  'SELECT s."id" AS id, s."day" AS day, s."period" AS period, s."notes" AS notes, ' +
    's."subject_id" AS subject_id, j."name" AS subject_name, j."room" AS subject_room, ' +
    'j."color" AS subject_color, s."week" AS week ' +
    'FROM "Schedule" s LEFT JOIN "Subject" j ON j."id" = s."subject_id" ' +
    'ORDER BY s."id"',
  'SELECT "number", "start", "end" FROM "ClassTime" ORDER BY "number"',
];

type Row = Record<string, number | string | null>;

function readAll(db: Database): Row[][] {
  return READS.map((sql) => {
    const stmt = db.prepare(sql);
    const out: Row[] = [];
    while (stmt.step()) out.push(stmt.getAsObject() as Row);
    stmt.free();
    return out;
  });
}

function bareReads(db: Database): Row[][] {
  db.run('BEGIN');
  const rows = readAll(db);
  db.run('COMMIT');
  return rows;
}

/** One multi-row insert per table, after emptying the four. */
function writeAll(db: Database, tables: [string, Row[]][]): void {
  db.exec(
    'DELETE FROM "Setting"; DELETE FROM "Schedule"; DELETE FROM "Subject"; DELETE FROM "ClassTime";',
  );
  for (const [table, rows] of tables) {
    if (rows.length === 0) continue;
    const cols = Object.keys(rows[0]);
    const tuple = `(${cols.map(() => '?').join(', ')})`;
    db.run(
      `INSERT INTO "${table}" (${cols.map((c) => `"${c}"`).join(', ')}) VALUES ${rows.map(() => tuple).join(', ')}`,
      rows.flatMap((r) => cols.map((c) => r[c])),
    );
  }
}

/** The restore's floor: the current rows read (for the undo copy) and the new ones written. */
function bareReadsAndWrites(db: Database, tables: [string, Row[]][]): void {
  db.run('BEGIN');
  readAll(db);
  writeAll(db, tables);
  db.run('COMMIT');
}

const memoryKeep = (): KeyValue => {
  const m = new Map<string, string>();
  return {
    getItem: async (k) => m.get(k) ?? null,
    setItem: async (k, v) => void m.set(k, v),
    removeItem: async (k) => void m.delete(k),
  };
};

const settle = () => new Promise((r) => setTimeout(r, 0));

async function main() {
  const source = await fullDatabase();
  const fileText = backupText(
    buildBackup(await readContents(source.db, quiet), { at: new Date(), appVersion: 'bench' }),
  );
  const [settings, subjects, joined, times] = bareReads(source.driver.db);
  const cells = joined.map((c) => ({
    id: c.id,
    day: c.day,
    period: c.period,
    notes: c.notes,
    subject_id: c.subject_id,
    week: c.week,
  }));
  const tables: [string, Row[]][] = [
    ['ClassTime', times],
    ['Subject', subjects],
    ['Schedule', cells],
    ['Setting', settings],
  ];

  const target = await fullDatabase();
  const keep = memoryKeep();
  const steps = {
    resetDefaults: (s?: Parameters<typeof showReplacedData>[1]) =>
      StateStore.setState({ ...(s ?? {}) }),
    timetableChanged: () => undefined,
  };

  const figures = { backup: [] as number[], backupFloor: [] as number[] };
  const restore = { app: [] as number[], floor: [] as number[] };
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const keepIt = i >= WARMUP;
    await settle();
    let t0 = performance.now();
    const contents = await readContents(source.db, quiet);
    const text = backupText(buildBackup(contents, { at: new Date(), appVersion: 'bench' }));
    let ms = performance.now() - t0;
    if (text.length < 1000) throw new Error('The backup came out empty');
    if (keepIt) figures.backup.push(ms);

    await settle();
    t0 = performance.now();
    bareReads(source.driver.db);
    if (keepIt) figures.backupFloor.push(performance.now() - t0);

    await settle();
    t0 = performance.now();
    const read = readBackupText(fileText);
    if (!read.ok) throw new Error(read.detail);
    await restoreBackup(read.backup, {
      db: target.db,
      keep,
      showReplaced: (s) => showReplacedData(steps, s),
      now: () => new Date(),
      appVersion: 'bench',
      pictures: { read: async () => null, keep: async (name) => name, dropExcept: async () => {} },
    });
    ms = performance.now() - t0;
    if (keepIt) restore.app.push(ms);

    await settle();
    t0 = performance.now();
    bareReadsAndWrites(target.driver.db, tables);
    if (keepIt) restore.floor.push(performance.now() - t0);
  }
  // The restore must have written the whole timetable, or the figure means nothing.
  const [n] = target.driver.db.exec('SELECT COUNT(*) FROM "Schedule"')[0].values[0] as number[];
  if (n !== 70) throw new Error(`The restore left ${n} cells`);

  reportAgainstFloor(
    'backup of a full timetable (70 cells with notes) to file text',
    figures.backup,
    figures.backupFloor,
    '<= 1.5x floor',
  );
  reportAgainstFloor(
    'restore of a full timetable from file text, undo copy kept, state reloaded',
    restore.app,
    restore.floor,
    '<= 1.5x floor',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
