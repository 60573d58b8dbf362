// The data reset of a full timetable (70 cells, every setting changed), from the press of "yes"
// until the defaults are in the state, against the floor of the same SQL run bare on the same
// engine in one transaction: delete the four tables, insert the ten period rows.
import './support/nodePlatform';

import type { Database } from 'sql.js';

import { defaultSettings } from '../src/data/AppSettings';
import { createDBHelper, defaultClassTimes } from '../src/data/DBHelper';
import { resetDefaults, StateStore, timetableChanged } from '../src/data/StateStore';
import { createSqlJsDriver } from '../src/data/testing/sqlJsDriver';
import { resetAllData } from '../src/settings/resetAllData';
import { reportAgainstFloor } from './support/figures';
import { insertFullTimetable } from './support/fullTimetable';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const WARMUP = 20;

const CHANGED: Record<string, unknown> = {
  user: { name: 'سارة', school: 'ثانوية النور', avatar: null },
  country: 'eg',
  first_day: 6,
  working_days: 7,
  number_of_classes: 10,
  theme: 'BLUE',
  dark_mode: 'dark',
  class_duration: 50,
  notifications_enabled: false,
  notifications_start_enabled: false,
  notifications_start_interval: 15,
  notifications_start_tone: 'notification03',
  notifications_end_enabled: false,
  notifications_end_interval: 10,
  notifications_end_tone: 'notification08',
  onboarded: true,
};

/** A full timetable: ten subjects, every cell of 7 days × 10 periods, every setting stored. */
function fill(db: Database): void {
  db.run('BEGIN');
  insertFullTimetable(db, { notes: '["واجب"]', subjectOf: (day, period) => period + 1 });
  for (const [name, value] of Object.entries(CHANGED)) {
    db.run('INSERT OR REPLACE INTO "Setting" ("name", "value") VALUES (?, ?)', [
      name,
      JSON.stringify(value),
    ]);
  }
  db.run('UPDATE "ClassTime" SET "start" = 480, "end" = 530');
  db.run('COMMIT');
}

const SEED = defaultClassTimes();

function bareReset(db: Database): void {
  db.run('BEGIN');
  for (const table of ['Setting', 'Schedule', 'Subject', 'ClassTime'])
    db.run(`DELETE FROM "${table}"`);
  for (const r of SEED) {
    db.run('INSERT INTO "ClassTime" ("number", "start", "end") VALUES (?, ?, ?)', [
      r.number,
      r.start,
      r.end,
    ]);
  }
  db.run('COMMIT');
}

async function appCase(): Promise<() => Promise<number>> {
  const driver = await createSqlJsDriver();
  const db = createDBHelper(async () => driver);
  await db.whenOpen();
  fill(driver.db);
  StateStore.setState(CHANGED as Partial<ReturnType<typeof StateStore.getState>>);
  return async () => {
    const t0 = performance.now();
    await resetAllData({
      resetData: () => db.resetData(),
      resetDefaults,
      timetableChanged,
      dropPictures: async () => {},
    });
    const ms = performance.now() - t0;
    driver.db.close();
    return ms;
  };
}

async function floorCase(): Promise<() => Promise<number>> {
  const driver = await createSqlJsDriver();
  const db = createDBHelper(async () => driver);
  await db.whenOpen();
  fill(driver.db);
  return async () => {
    const t0 = performance.now();
    bareReset(driver.db);
    const ms = performance.now() - t0;
    driver.db.close();
    return ms;
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function main() {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    // Side by side: each round runs both, in alternating order.
    const pair = i % 2 ? [floorCase, appCase] : [appCase, floorCase];
    for (const make of pair) {
      const run = await make();
      await settle();
      const ms = await run();
      await settle();
      if (i >= WARMUP) (make === appCase ? app : floor).push(ms);
    }
  }
  // The reset must have left the defaults in the state, or the figure means nothing.
  const state = StateStore.getState() as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(defaultSettings())) {
    if (JSON.stringify(state[key]) !== JSON.stringify(value)) {
      throw new Error(`After the reset "${key}" is not its default`);
    }
  }
  reportAgainstFloor(
    'data reset (70 cells, all settings) until defaults in state',
    app,
    floor,
    '<= 1.5x floor',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
