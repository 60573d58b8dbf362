// The operations of the data layer, run directly on a driver: reads and writes of the kinds,
// with the rules every write keeps (the one-lesson rules of a cell, the length of typed texts),
// and the period times a new database starts with. The caller makes sure they run in turn.
import type { SqlDriver, SqlValue } from '../platform/sqliteTypes';
import {
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
  Schedule,
  Setting,
  Subject,
  type AnyKind,
  type ClassTimeFields,
  type ClassTimeRow,
  type DayChangeFields,
  type DayOffFields,
  type FieldsOf,
  type HomeworkFields,
  type RowOf,
  type ScheduleFields,
  type SettingRow,
  type SubjectFields,
} from './entities';
import { checkLesson, checkLessonsTogether } from './lessonRules';
import {
  countStatement,
  deleteStatement,
  insertStatement,
  readsWithSubject,
  scheduleFromJoin,
  selectStatement,
  updateStatement,
  type Conditions,
  type Criterion,
  type ScheduleJoin,
} from './sqlStatements';
import { checkTexts, textsOfRow } from './textRules';
import { EVERY_WEEK } from './weekLetter';

export type { Conditions, Criterion };

/** The table of one kind, as `getCollection` hands it out. */
export interface Collection<K extends AnyKind> {
  all(): Promise<RowOf<K>[]>;
  find(conditions: Conditions): Promise<RowOf<K>[]>;
  findOne(criterion: Criterion): Promise<RowOf<K> | null>;
  save(objects: FieldsOf<K> | FieldsOf<K>[]): Promise<void>;
  update(criterion: Criterion, fields: FieldsOf<K>): Promise<void>;
  delete(criterion: Criterion): Promise<void>;
  clear(): Promise<void>;
  count(): Promise<number>;
}

/** Every operation of the data layer; a transaction hands the same set to its body. */
export interface DataOperations {
  getCollection<K extends AnyKind>(kind: K): Collection<K>;
  fetchAll<K extends AnyKind>(kind: K): Promise<RowOf<K>[]>;
  get<K extends AnyKind>(kind: K, conditions: Conditions): Promise<RowOf<K>[]>;
  create<K extends AnyKind>(kind: K, fields: FieldsOf<K>): Promise<RowOf<K>>;
  update<K extends AnyKind>(kind: K, criterion: Criterion, fields: FieldsOf<K>): Promise<void>;
  deleteItem<K extends AnyKind>(kind: K, criterion: Criterion): Promise<void>;
  fetchSetting(key: string): Promise<SettingRow | null>;
  updateSetting(key: string, value: string): Promise<void>;
  getNotes(cellId: number): Promise<string[]>;
  saveNotes(cellId: number, notes: readonly string[]): Promise<void>;
  /** Empties the tables and fills them with these rows instead. */
  replaceTables(rows: TableRows): Promise<void>;
  resetData(): Promise<void>;
}

/** The operations that only read. */
export type ReadOperations = Pick<DataOperations, 'fetchAll' | 'get' | 'fetchSetting' | 'getNotes'>;

/** The rows the tables hold after `replaceTables`. */
export type TableRows = {
  settings: SettingRow[];
  subjects: SubjectFields[];
  cells: ScheduleFields[];
  periods: ClassTimeFields[];
  /** The day's changes and the days off; none when absent. */
  dayChanges?: DayChangeFields[];
  daysOff?: DayOffFields[];
  homework?: HomeworkFields[];
  /** The Ramadan period times; none until the person first opens them. */
  ramadanPeriods?: ClassTimeFields[];
};

// One batch, run in this order: cells go before subjects, so no cell ever points at a missing
// subject.
const EMPTY_TABLES = [
  Setting,
  DayChange,
  DayOff,
  Homework,
  Schedule,
  Subject,
  ClassTime,
  RamadanClassTime,
]
  .map((k) => `${deleteStatement(k).sql};`)
  .join('');

export const SEED_FIRST_START = 420;
export const SEED_CLASS_LENGTH = 45;
export const PERIOD_COUNT = 10;

export function defaultClassTimes(): ClassTimeRow[] {
  return Array.from({ length: PERIOD_COUNT }, (_, k) => ({
    number: k + 1,
    start: SEED_FIRST_START + k * SEED_CLASS_LENGTH,
    end: SEED_FIRST_START + (k + 1) * SEED_CLASS_LENGTH,
  }));
}

function parseNotes(text: string): string[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The cell notes are not a list');
  return parsed.map((n) => String(n));
}

/** The operations, run directly on a driver (callers make sure they run in turn). */
export function operationsOn(driver: SqlDriver): DataOperations {
  async function select<K extends AnyKind>(kind: K, criterion?: Criterion): Promise<RowOf<K>[]> {
    const { sql, params } = selectStatement(kind, criterion);
    if (readsWithSubject(kind)) {
      const rows = await driver.all<ScheduleJoin>(sql, params);
      return rows.map(scheduleFromJoin) as RowOf<K>[];
    }
    return driver.all<RowOf<K>>(sql, params);
  }

  function insert(kind: AnyKind, list: Record<string, unknown>[], replace: boolean) {
    for (const fields of list) checkTexts(textsOfRow(kind.table, fields));
    const { sql, params } = insertStatement(kind, list, replace);
    return driver.run(sql, params);
  }

  async function change(kind: AnyKind, criterion: Criterion, fields: Record<string, unknown>) {
    checkTexts(textsOfRow(kind.table, kind === Setting ? { name: criterion, ...fields } : fields));
    const statement = updateStatement(kind, criterion, fields);
    if (statement) await driver.run(statement.sql, statement.params);
  }

  /** The weeks of the other lessons in a cell. */
  async function weeksInCell(day: number, period: number, exceptId: number | null) {
    const rows = await driver.all<{ week: number | null }>(
      'SELECT "week" AS week FROM "Schedule" WHERE "day" = ? AND "period" = ? AND "id" IS NOT ?',
      [day, period, exceptId],
    );
    return rows.map((r) => r.week ?? EVERY_WEEK);
  }

  /** Every write of lessons keeps to the one-lesson rules of a cell. */
  async function checkLessons(list: Record<string, unknown>[]) {
    for (const fields of list) {
      const day = Number(fields.day ?? 0);
      const period = Number(fields.period ?? 0);
      const id = typeof fields.id === 'number' ? fields.id : null;
      checkLesson(
        { day, period, week: Number(fields.week ?? EVERY_WEEK) },
        await weeksInCell(day, period, id),
      );
    }
  }

  /** Lessons moved or given another week by a change, as they would stand after it. */
  async function checkChangedLessons(criterion: Criterion, fields: Record<string, unknown>) {
    if (fields.day === undefined && fields.period === undefined && fields.week === undefined) {
      return;
    }
    const rows = await select(Schedule, criterion);
    await checkLessons(
      rows.map((r) => ({
        id: r.id,
        day: fields.day ?? r.day,
        period: fields.period ?? r.period,
        week: fields.week ?? r.week,
      })),
    );
  }

  async function remove(kind: AnyKind, criterion?: Criterion) {
    const { sql, params } = deleteStatement(kind, criterion);
    await driver.run(sql, params);
  }

  const ops: DataOperations = {
    getCollection<K extends AnyKind>(kind: K): Collection<K> {
      return {
        all: () => select(kind),
        find: (conditions) => select(kind, conditions),
        findOne: async (criterion) => (await select(kind, criterion))[0] ?? null,
        save: async (objects) => {
          const list = (Array.isArray(objects) ? objects : [objects]) as Record<string, unknown>[];
          if (kind === Schedule) await checkLessons(list);
          if (list.length > 0) await insert(kind, list, true);
        },
        update: (criterion, fields) => ops.update(kind, criterion, fields),
        delete: (criterion) => remove(kind, criterion),
        clear: () => remove(kind),
        count: async () => {
          const { sql, params } = countStatement(kind);
          const [row] = await driver.all<{ n: number }>(sql, params);
          return Number(row?.n ?? 0);
        },
      };
    },
    fetchAll: (kind) => select(kind),
    get: (kind, conditions) => select(kind, conditions),
    async create<K extends AnyKind>(kind: K, fields: FieldsOf<K>): Promise<RowOf<K>> {
      if (kind === Schedule) await checkLessons([fields as Record<string, unknown>]);
      const result = await insert(kind, [fields as Record<string, unknown>], false);
      const given = (fields as Record<string, unknown>)[kind.key] as SqlValue | undefined;
      const key = kind.generatedKey && given === undefined ? result.lastInsertRowId : given;
      const [row] = await select(kind, key ?? null);
      if (!row) throw new Error(`The new ${kind.table} row could not be read back`);
      return row;
    },
    async update(kind, criterion, fields) {
      const values = fields as Record<string, unknown>;
      if (kind === Schedule) await checkChangedLessons(criterion, values);
      await change(kind, criterion, values);
    },
    deleteItem: (kind, criterion) => remove(kind, criterion),
    async fetchSetting(key) {
      return (await select(Setting, key))[0] ?? null;
    },
    async updateSetting(key, value) {
      const table = ops.getCollection(Setting);
      const existing = await ops.fetchSetting(key);
      if (existing) await table.update(key, { value });
      else await table.save({ name: key, value });
    },
    async getNotes(cellId) {
      const [row] = await driver.all<{ notes: string | null }>(
        'SELECT "notes" AS notes FROM "Schedule" WHERE "id" = ?',
        [cellId],
      );
      if (!row) throw new Error(`There is no timetable cell with id ${cellId}`);
      return parseNotes(row.notes ?? '[]');
    },
    async saveNotes(cellId, notes) {
      const text = JSON.stringify([...notes]);
      await change(Schedule, cellId, { notes: text });
    },
    async replaceTables(rows) {
      await driver.exec(EMPTY_TABLES);
      // The cells are checked among themselves alone: no stored one is left beside them.
      checkLessonsTogether(
        rows.cells.map((c) => ({
          day: c.day ?? 0,
          period: c.period ?? 0,
          week: c.week ?? EVERY_WEEK,
        })),
      );
      // The tables are empty now, so a key that comes twice is a fault, not a replacement.
      const lists: [AnyKind, Record<string, unknown>[]][] = [
        [ClassTime, rows.periods],
        [RamadanClassTime, rows.ramadanPeriods ?? []],
        [Subject, rows.subjects],
        [Schedule, rows.cells],
        [Setting, rows.settings],
        [DayChange, rows.dayChanges ?? []],
        [DayOff, rows.daysOff ?? []],
        [Homework, rows.homework ?? []],
      ];
      for (const [kind, list] of lists) if (list.length > 0) await insert(kind, list, false);
    },
    resetData: () =>
      ops.replaceTables({ settings: [], subjects: [], cells: [], periods: defaultClassTimes() }),
  };
  return ops;
}

/** Fills the period times on an empty table; a table holding any row is left alone. */
export async function seedData(ops: DataOperations): Promise<void> {
  const table = ops.getCollection(ClassTime);
  if ((await table.count()) !== 0) return;
  await table.save(defaultClassTimes());
}

export async function inTransaction<T>(driver: SqlDriver, body: () => Promise<T>): Promise<T> {
  await driver.exec('BEGIN');
  try {
    const result = await body();
    await driver.exec('COMMIT');
    return result;
  } catch (error) {
    await driver.exec('ROLLBACK');
    throw error;
  }
}
