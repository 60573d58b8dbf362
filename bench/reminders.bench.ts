// The reminder rebuild of a full timetable (7 days × 10 periods: 140 reminders) on real SQLite,
// against its floor: the same two queries run bare on the same engine, then the same 140
// reminders handed to the same scheduler.
import './support/nodePlatform';

import type { Database } from 'sql.js';

import { createDBHelper } from '../src/data/DBHelper';
import { ClassTime, Schedule } from '../src/data/entities';
import { createSqlJsDriver, type SqlJsDriver } from '../src/data/testing/sqlJsDriver';
import type { WeeklyReminder } from '../src/platform/notificationsTypes';
import { createReminderRebuilder } from '../src/reminders/rebuildReminders';
import { reminderPlan } from '../src/reminders/reminderPlan';
import { reportAgainstFloor } from './support/figures';
import { insertFullTimetable } from './support/fullTimetable';
import { reminderSettings } from '../src/reminders/testing/reminderSettings';

const RUNS = Number(process.env.BENCH_RUNS ?? 300);
const WARMUP = 30;

const SETTINGS = reminderSettings({
  notifications_end_tone: 'notification08',
  notifications_end_interval: 10,
  number_of_classes: 10,
  working_days: 7,
});

/** Ten subjects and every cell of the week. */
function fill(db: Database): void {
  db.run('BEGIN');
  insertFullTimetable(db, { notes: '[]', subjectOf: (day, period) => ((day + period) % 10) + 1 });
  db.run('COMMIT');
}

/** What a platform scheduler does with the calls: keep them. */
function memoryScheduler() {
  const held: WeeklyReminder[] = [];
  return {
    held,
    cancelAll: async () => {
      held.length = 0;
    },
    schedule: async (r: WeeklyReminder) => {
      held.push(r);
    },
    replaceAll: async (list: readonly WeeklyReminder[]) => {
      held.splice(0, held.length, ...list);
    },
  };
}

async function timetable(): Promise<SqlJsDriver> {
  const driver = await createSqlJsDriver();
  await createDBHelper(async () => driver).whenOpen();
  fill(driver.db);
  return driver;
}

const SCHEDULE_SQL =
  'SELECT s."id" AS id, s."day" AS day, s."period" AS period, s."notes" AS notes, ' +
  's."subject_id" AS subject_id, j."name" AS subject_name, j."room" AS subject_room, ' +
  'j."color" AS subject_color FROM "Schedule" s LEFT JOIN "Subject" j ON j."id" = s."subject_id" ORDER BY s."id"';
const CLASS_TIME_SQL = 'SELECT "number", "start", "end" FROM "ClassTime" ORDER BY "number"';

async function main() {
  const driver = await timetable();
  const db = createDBHelper(async () => driver);
  await db.whenOpen();
  const scheduler = memoryScheduler();
  const rebuild = createReminderRebuilder({ db, scheduler });

  // The floor hands over reminders built beforehand, so it pays only for the calls.
  const prebuilt = reminderPlan(
    await db.fetchAll(Schedule),
    await db.fetchAll(ClassTime),
    SETTINGS,
    new Date(),
  );
  if (prebuilt.length !== 140) throw new Error(`Expected 140 reminders, got ${prebuilt.length}`);

  const appCase = async () => {
    const t0 = performance.now();
    await rebuild(SETTINGS);
    const ms = performance.now() - t0;
    if (scheduler.held.length !== 140) throw new Error('The rebuild did not leave 140 reminders');
    return ms;
  };
  const floorCase = async () => {
    const t0 = performance.now();
    const cells = await driver.all<Record<string, unknown>>(SCHEDULE_SQL);
    const times = await driver.all<Record<string, unknown>>(CLASS_TIME_SQL);
    if (cells.length !== 70 || times.length !== 10) throw new Error('Unexpected rows');
    await scheduler.replaceAll(prebuilt);
    return performance.now() - t0;
  };

  const app: number[] = [];
  const floor: number[] = [];
  const settle = () => new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < WARMUP + RUNS; i++) {
    // Side by side: each round runs both, in alternating order.
    const pair = i % 2 ? [floorCase, appCase] : [appCase, floorCase];
    for (const run of pair) {
      await settle();
      const ms = await run();
      if (i >= WARMUP) (run === appCase ? app : floor).push(ms);
    }
  }

  reportAgainstFloor(
    'reminder rebuild, full timetable (140 reminders)',
    app,
    floor,
    '<= 1.5x floor',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
