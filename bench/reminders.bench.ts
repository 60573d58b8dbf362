// The reminder rebuild of a full timetable (7 days × 10 periods: 140 reminders) on real SQLite,
// against its floor: the same two queries run bare on the same engine, then the same reminders
// handed to the same scheduler. A second case has half the cells alternating, a week-A and a
// week-B lesson each, which get dated reminders for the weeks ahead. A third is a phone's rolling
// window with 50 changes of the day and 3 holidays in the weeks it covers: its floor reads the
// same tables bare and hands over the same firings.
import './support/nodePlatform';

import type { Database } from 'sql.js';

import { createDBHelper } from '../src/data/DBHelper';
import { ClassTime, DayChange, DayOff, Schedule } from '../src/data/entities';
import { ANDROID_BUDGET } from '../src/platform/phoneReminders';
import { createSqlJsDriver, type SqlJsDriver } from '../src/data/testing/sqlJsDriver';
import type { ScheduledReminder, WeeklyReminder } from '../src/platform/notificationsTypes';
import { createReminderRebuilder, type RebuildSnapshot } from '../src/reminders/rebuildReminders';
import { planReminders } from '../src/reminders/reminderPlan';
import { weekCountingFor } from '../src/data/rotation';
import { dayText, localDayNumber } from '../src/data/weekLetter';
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

/** Ten subjects and every cell of the week; `alternating` cells hold a week-A and a week-B lesson. */
function fill(db: Database, alternating: (day: number, period: number) => boolean): void {
  db.run('BEGIN');
  insertFullTimetable(db, {
    notes: '[]',
    subjectOf: (day, period) => ((day + period) % 10) + 1,
    weeksOf: (day, period) => (alternating(day, period) ? [1, 2] : [0]),
  });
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

const SCHEDULE_SQL =
  'SELECT s."id" AS id, s."day" AS day, s."period" AS period, s."notes" AS notes, ' +
  's."subject_id" AS subject_id, j."name" AS subject_name, j."room" AS subject_room, ' +
  'j."color" AS subject_color, s."week" AS week ' +
  'FROM "Schedule" s LEFT JOIN "Subject" j ON j."id" = s."subject_id" ORDER BY s."id"';
const CLASS_TIME_SQL = 'SELECT "number", "start", "end" FROM "ClassTime" ORDER BY "number"';

/** Runs the app's path and its floor side by side, each round both in alternating order. */
async function sideBySide(
  name: string,
  appCase: () => Promise<number>,
  floorCase: () => Promise<number>,
): Promise<void> {
  const app: number[] = [];
  const floor: number[] = [];
  const settle = () => new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const pair = i % 2 ? [floorCase, appCase] : [appCase, floorCase];
    for (const run of pair) {
      await settle();
      const ms = await run();
      if (i >= WARMUP) (run === appCase ? app : floor).push(ms);
    }
  }
  reportAgainstFloor(name, app, floor, '<= 1.5x floor');
}

async function measure(
  name: string,
  snapshot: RebuildSnapshot,
  alternating: (day: number, period: number) => boolean,
  expected: { rows: number; reminders: number },
) {
  const driver: SqlJsDriver = await createSqlJsDriver();
  const db = createDBHelper(async () => driver);
  await db.whenOpen();
  fill(driver.db, alternating);
  const scheduler = memoryScheduler();
  const rebuild = createReminderRebuilder({ db, scheduler });

  // The floor hands over reminders built beforehand, so it pays only for the calls.
  const prebuilt = planReminders(
    await db.fetchAll(Schedule),
    await db.fetchAll(ClassTime),
    snapshot,
    new Date(),
    { rotation: weekCountingFor({ ...snapshot, first_day: snapshot.first_day }, undefined) },
  ).reminders;
  if (prebuilt.length !== expected.reminders) {
    throw new Error(`Expected ${expected.reminders} reminders, got ${prebuilt.length}`);
  }

  const appCase = async () => {
    const t0 = performance.now();
    await rebuild(snapshot);
    const ms = performance.now() - t0;
    if (scheduler.held.length !== expected.reminders) {
      throw new Error(`The rebuild left ${scheduler.held.length} reminders`);
    }
    return ms;
  };
  const floorCase = async () => {
    const t0 = performance.now();
    const cells = await driver.all<Record<string, unknown>>(SCHEDULE_SQL);
    const times = await driver.all<Record<string, unknown>>(CLASS_TIME_SQL);
    if (cells.length !== expected.rows || times.length !== 10) throw new Error('Unexpected rows');
    await scheduler.replaceAll(prebuilt);
    return performance.now() - t0;
  };

  await sideBySide(name, appCase, floorCase);
}

/** A phone's scheduler: a budget, and one pass that makes it hold exactly the firings given. */
function windowScheduler() {
  const held: ScheduledReminder[] = [];
  return {
    held,
    budget: ANDROID_BUDGET,
    cancelAll: async () => {
      held.length = 0;
    },
    replaceAll: async () => {
      throw new Error('A scheduler with a budget is synced, not replaced');
    },
    sync: async (list: readonly ScheduledReminder[]) => {
      const removed = held.length;
      held.splice(0, held.length, ...list);
      return { added: list.length, removed };
    },
  };
}

const WINDOW_SQL = [
  SCHEDULE_SQL,
  CLASS_TIME_SQL,
  'SELECT "number", "start", "end" FROM "RamadanClassTime" ORDER BY "number"',
  'SELECT * FROM "DayChange" ORDER BY "id"',
  'SELECT * FROM "DayOff" ORDER BY "id"',
  'SELECT * FROM "Homework" ORDER BY "id"',
  'SELECT * FROM "Subject" ORDER BY "id"',
];

/** 50 changes (cancelled, another room, another subject) and 3 holidays over the coming weeks. */
async function fillChanges(db: ReturnType<typeof createDBHelper>, today: number) {
  const kinds = ['cancelled', 'room', 'subject'] as const;
  for (let k = 0; k < 50; k++) {
    const day = today + 1 + ((k * 3) % 40);
    await db.create(DayChange, {
      date: dayText(day),
      day: new Date(dayText(day)).getUTCDay(),
      period: k % 10,
      week: 0,
      kind: kinds[k % 3],
      subjectId: k % 3 === 2 ? (k % 10) + 1 : 0,
      room: k % 3 === 1 ? `قاعة ${k}` : '',
      note: '',
    });
  }
  for (const [from, length] of [
    [5, 1],
    [17, 3],
    [30, 5],
  ]) {
    await db.create(DayOff, {
      first: dayText(today + from),
      last: dayText(today + from + length - 1),
      name: 'إجازة',
    });
  }
}

async function measureWindow(name: string) {
  const driver: SqlJsDriver = await createSqlJsDriver();
  const db = createDBHelper(async () => driver);
  await db.whenOpen();
  fill(driver.db, () => false);
  await fillChanges(db, localDayNumber(new Date()));
  const scheduler = windowScheduler();
  const rebuild = createReminderRebuilder({ db, scheduler });
  // The floor hands over what a rebuild handed over, so it pays only for the reads and the pass.
  await rebuild(SETTINGS);
  const prebuilt = [...scheduler.held];
  if (prebuilt.length !== ANDROID_BUDGET.size) {
    throw new Error(`Expected a full window, got ${prebuilt.length} firings`);
  }

  const appCase = async () => {
    const t0 = performance.now();
    await rebuild(SETTINGS);
    const ms = performance.now() - t0;
    if (scheduler.held.length !== prebuilt.length) {
      throw new Error(`The rebuild left ${scheduler.held.length} firings`);
    }
    return ms;
  };
  const floorCase = async () => {
    const t0 = performance.now();
    for (const sql of WINDOW_SQL) await driver.all<Record<string, unknown>>(sql);
    await scheduler.sync(prebuilt);
    return performance.now() - t0;
  };

  await sideBySide(name, appCase, floorCase);
}

async function main() {
  await measure('reminder rebuild, full timetable (140 reminders)', SETTINGS, () => false, {
    rows: 70,
    reminders: 140,
  });
  // Half the cells alternate: 35 every-week cells (70 weekly reminders) and 35 cells with a
  // week-A and a week-B lesson, dated up to the reminder limit.
  await measure(
    'reminder rebuild, half the cells alternating weeks A and B (480 reminders)',
    {
      ...SETTINGS,
      week_rotation: true,
      week_counting: 'date',
      week_anchor: dayText(localDayNumber(new Date())),
      country: 'eg',
    },
    (day, period) => (day * 10 + period) % 2 === 1,
    { rows: 105, reminders: 480 },
  );
  await measureWindow(
    'reminder rebuild, phone window with 50 day changes and 3 holidays (400 firings)',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
