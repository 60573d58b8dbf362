// The one way into the app's database. It opens the database once, brings its tables in line
// with the four kinds, seeds the period times, and then runs every operation in turn, so that
// a transaction never interleaves with another caller's statements. Nothing is cached.
import { openDatabase } from '../platform/sqlite';
import type { SqlDriver, SqlValue } from '../platform/sqliteTypes';
import {
  ALL_KINDS,
  ClassTime,
  Schedule,
  Setting,
  Subject,
  type AnyKind,
  type ClassTimeRow,
  type Column,
  type FieldsOf,
  type RowOf,
  type ScheduleRow,
  type SettingRow,
} from './entities';

export const DATABASE_NAME = 'dadede';

/** Field = value conditions that must all hold. `subject` may be given as an id or a subject. */
export type Conditions = Record<string, SqlValue | boolean | { id: number }>;
/** A primary-key value, or conditions. */
export type Criterion = SqlValue | Conditions;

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
  resetData(): Promise<void>;
}

export interface DBHelperApi extends DataOperations {
  /** Runs the body's operations as one transaction: all of them take effect, or none. */
  transaction<T>(body: (tx: DataOperations) => Promise<T>): Promise<T>;
  /** Completes once the database is open and seeded; fails with the opening's failure. */
  whenOpen(): Promise<void>;
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

function columnOf(kind: AnyKind, field: string): Column {
  const column = kind.columns.find((c) => c.field === field);
  if (!column) throw new Error(`${kind.table} has no field "${field}"`);
  return column;
}

function toSql(value: SqlValue | boolean | { id: number } | undefined): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value !== null && typeof value === 'object') return value.id;
  return value;
}

function where(kind: AnyKind, criterion: Criterion): { sql: string; params: SqlValue[] } {
  const conditions: Conditions =
    criterion !== null && typeof criterion === 'object' ? criterion : { [kind.key]: criterion };
  const entries = Object.entries(conditions);
  if (entries.length === 0) return { sql: '', params: [] };
  const parts = entries.map(([field]) => `${quote(columnOf(kind, field).column)} = ?`);
  return { sql: ` WHERE ${parts.join(' AND ')}`, params: entries.map(([, v]) => toSql(v)) };
}

function createTableSql(kind: AnyKind): string {
  const defs = kind.columns.map((c) => {
    if (c.field === kind.key) {
      return kind.generatedKey
        ? `${quote(c.column)} INTEGER PRIMARY KEY AUTOINCREMENT`
        : `${quote(c.column)} ${c.type} PRIMARY KEY NOT NULL`;
    }
    const ref = c.column === 'subject_id' ? ' REFERENCES "Subject"("id")' : '';
    return `${quote(c.column)} ${c.type}${ref}`;
  });
  return `CREATE TABLE IF NOT EXISTS ${quote(kind.table)} (${defs.join(', ')})`;
}

function literal(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number') return String(value);
  return `'${value.replace(/'/g, "''")}'`;
}

/**
 * Creates missing tables and adds missing columns; never drops or rewrites anything. The
 * columns of every table are read in one query, since each round trip to the engine counts at
 * start-up (the web engine runs in a worker).
 */
export async function alignSchema(driver: SqlDriver): Promise<void> {
  await driver.exec(ALL_KINDS.map((kind) => `${createTableSql(kind)};`).join('\n'));
  const present = await driver.all<{ t: string; c: string }>(
    `SELECT m.name AS t, p.name AS c FROM sqlite_master m JOIN pragma_table_info(m.name) p ` +
      `WHERE m.type = 'table'`,
  );
  const have = new Set(present.map((r) => `${r.t}\u0000${r.c}`));
  const missing = ALL_KINDS.flatMap((kind) =>
    kind.columns
      .filter((c) => !have.has(`${kind.table}\u0000${c.column}`))
      .map(
        (c) =>
          `ALTER TABLE ${quote(kind.table)} ADD COLUMN ${quote(c.column)} ${c.type} DEFAULT ${literal(c.initial)};`,
      ),
  );
  if (missing.length > 0) await driver.exec(missing.join('\n'));
}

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

type ScheduleJoin = {
  id: number;
  day: number;
  period: number;
  notes: string | null;
  subject_id: number | null;
  subject_name: string | null;
  subject_room: string | null;
  subject_color: string | null;
};

const SCHEDULE_SELECT =
  'SELECT s."id" AS id, s."day" AS day, s."period" AS period, s."notes" AS notes, ' +
  's."subject_id" AS subject_id, j."name" AS subject_name, j."room" AS subject_room, ' +
  'j."color" AS subject_color FROM "Schedule" s LEFT JOIN "Subject" j ON j."id" = s."subject_id"';

function scheduleFromJoin(r: ScheduleJoin): ScheduleRow {
  return {
    id: r.id,
    day: r.day,
    period: r.period,
    notes: r.notes ?? '[]',
    subject: {
      id: r.subject_id ?? 0,
      name: r.subject_name ?? '',
      room: r.subject_room ?? '',
      color: r.subject_color ?? 'transparent',
    },
  };
}

function parseNotes(text: string): string[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The cell notes are not a list');
  return parsed.map((n) => String(n));
}

/** The operations, run directly on a driver (callers make sure they run in turn). */
function operationsOn(driver: SqlDriver): DataOperations {
  async function select<K extends AnyKind>(kind: K, criterion?: Criterion): Promise<RowOf<K>[]> {
    const w = criterion === undefined ? { sql: '', params: [] } : where(kind, criterion);
    if (kind === Schedule) {
      const prefixed = w.sql.replace(/"([a-z_]+)" = \?/g, 's."$1" = ?');
      const rows = await driver.all<ScheduleJoin>(
        `${SCHEDULE_SELECT}${prefixed} ORDER BY s."id"`,
        w.params,
      );
      return rows.map(scheduleFromJoin) as RowOf<K>[];
    }
    const cols = kind.columns.map((c) => quote(c.column)).join(', ');
    return driver.all<RowOf<K>>(
      `SELECT ${cols} FROM ${quote(kind.table)}${w.sql} ORDER BY ${quote(kind.key)}`,
      w.params,
    );
  }

  function rowValues(kind: AnyKind, fields: Record<string, unknown>): Map<string, SqlValue> {
    const values = new Map<string, SqlValue>();
    for (const c of kind.columns) {
      if (c.field === kind.key && kind.generatedKey && fields[c.field] === undefined) continue;
      values.set(c.column, c.initial);
    }
    for (const [field, value] of Object.entries(fields)) {
      if (value === undefined) continue;
      values.set(columnOf(kind, field).column, toSql(value as SqlValue | { id: number }));
    }
    return values;
  }

  async function insert(kind: AnyKind, fields: Record<string, unknown>, replace: boolean) {
    return insertMany(kind, [fields], replace);
  }

  /** One statement for the whole list (every object gets the same columns). */
  async function insertMany(kind: AnyKind, list: Record<string, unknown>[], replace: boolean) {
    const rows = list.map((fields) => rowValues(kind, fields));
    const cols = [...new Set(rows.flatMap((r) => [...r.keys()]))];
    const initial = new Map(kind.columns.map((c) => [c.column, c.initial]));
    const verb = replace ? 'INSERT OR REPLACE' : 'INSERT';
    const tuple = `(${cols.map(() => '?').join(', ')})`;
    return driver.run(
      `${verb} INTO ${quote(kind.table)} (${cols.map(quote).join(', ')}) VALUES ${rows.map(() => tuple).join(', ')}`,
      rows.flatMap((r) => cols.map((c) => (r.has(c) ? r.get(c)! : (initial.get(c) ?? null)))),
    );
  }

  async function change(kind: AnyKind, criterion: Criterion, fields: Record<string, unknown>) {
    const entries = Object.entries(fields).filter(([, v]) => v !== undefined);
    if (entries.length === 0) return;
    const set = entries.map(([f]) => `${quote(columnOf(kind, f).column)} = ?`).join(', ');
    const w = where(kind, criterion);
    await driver.run(`UPDATE ${quote(kind.table)} SET ${set}${w.sql}`, [
      ...entries.map(([, v]) => toSql(v as SqlValue)),
      ...w.params,
    ]);
  }

  async function remove(kind: AnyKind, criterion?: Criterion) {
    const w = criterion === undefined ? { sql: '', params: [] } : where(kind, criterion);
    await driver.run(`DELETE FROM ${quote(kind.table)}${w.sql}`, w.params);
  }

  const ops: DataOperations = {
    getCollection<K extends AnyKind>(kind: K): Collection<K> {
      return {
        all: () => select(kind),
        find: (conditions) => select(kind, conditions),
        findOne: async (criterion) => (await select(kind, criterion))[0] ?? null,
        save: async (objects) => {
          const list = (Array.isArray(objects) ? objects : [objects]) as Record<string, unknown>[];
          if (list.length > 0) await insertMany(kind, list, true);
        },
        update: (criterion, fields) => change(kind, criterion, fields as Record<string, unknown>),
        delete: (criterion) => remove(kind, criterion),
        clear: () => remove(kind),
        count: async () => {
          const [row] = await driver.all<{ n: number }>(
            `SELECT COUNT(*) AS n FROM ${quote(kind.table)}`,
          );
          return Number(row?.n ?? 0);
        },
      };
    },
    fetchAll: (kind) => select(kind),
    get: (kind, conditions) => select(kind, conditions),
    async create<K extends AnyKind>(kind: K, fields: FieldsOf<K>): Promise<RowOf<K>> {
      const result = await insert(kind, fields as Record<string, unknown>, false);
      const given = (fields as Record<string, unknown>)[kind.key] as SqlValue | undefined;
      const key = kind.generatedKey && given === undefined ? result.lastInsertRowId : given;
      const [row] = await select(kind, key ?? null);
      if (!row) throw new Error(`The new ${kind.table} row could not be read back`);
      return row;
    },
    update: (kind, criterion, fields) => change(kind, criterion, fields as Record<string, unknown>),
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
    async resetData() {
      // One batch, run in this order: cells go before subjects, so no cell ever points at a
      // missing subject.
      await driver.exec(
        [Setting, Schedule, Subject, ClassTime]
          .map((k) => `DELETE FROM ${quote(k.table)};`)
          .join(''),
      );
      // The period table is empty now, so seeding always fills it.
      await ops.getCollection(ClassTime).save(defaultClassTimes());
    },
  };
  return ops;
}

/** Fills the period times on an empty table; a table holding any row is left alone. */
export async function seedData(ops: DataOperations): Promise<void> {
  const table = ops.getCollection(ClassTime);
  if ((await table.count()) !== 0) return;
  await table.save(defaultClassTimes());
}

async function inTransaction<T>(driver: SqlDriver, body: () => Promise<T>): Promise<T> {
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

export function createDBHelper(open: () => Promise<SqlDriver>): DBHelperApi {
  const opening: Promise<SqlDriver> = (async () => {
    const driver = await open();
    await alignSchema(driver);
    const ops = operationsOn(driver);
    // Only an empty period table needs the transaction that fills it.
    if ((await ops.getCollection(ClassTime).count()) === 0) {
      await inTransaction(driver, () => seedData(ops));
    }
    return driver;
  })();
  // Every operation reports the opening's failure itself; this only keeps it from also
  // surfacing as an unhandled rejection when nothing has asked yet.
  opening.catch(() => undefined);

  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const run = tail.then(() => opening).then(work);
    tail = run.catch(() => undefined);
    return run;
  }

  const queued =
    <A extends unknown[], R>(pick: (ops: DataOperations) => (...args: A) => Promise<R>) =>
    (...args: A) =>
      enqueue((driver) => pick(operationsOn(driver))(...args));

  const api: DBHelperApi = {
    getCollection<K extends AnyKind>(kind: K): Collection<K> {
      const on = (driver: SqlDriver) => operationsOn(driver).getCollection(kind);
      return {
        all: () => enqueue((d) => on(d).all()),
        find: (c) => enqueue((d) => on(d).find(c)),
        findOne: (c) => enqueue((d) => on(d).findOne(c)),
        save: (o) => enqueue((d) => on(d).save(o)),
        update: (c, f) => enqueue((d) => on(d).update(c, f)),
        delete: (c) => enqueue((d) => on(d).delete(c)),
        clear: () => enqueue((d) => on(d).clear()),
        count: () => enqueue((d) => on(d).count()),
      };
    },
    fetchAll: <K extends AnyKind>(kind: K) => enqueue((d) => operationsOn(d).fetchAll(kind)),
    get: <K extends AnyKind>(kind: K, conditions: Conditions) =>
      enqueue((d) => operationsOn(d).get(kind, conditions)),
    create: <K extends AnyKind>(kind: K, fields: FieldsOf<K>) =>
      enqueue((d) => operationsOn(d).create(kind, fields)),
    update: <K extends AnyKind>(kind: K, criterion: Criterion, fields: FieldsOf<K>) =>
      enqueue((d) => operationsOn(d).update(kind, criterion, fields)),
    deleteItem: <K extends AnyKind>(kind: K, criterion: Criterion) =>
      enqueue((d) => operationsOn(d).deleteItem(kind, criterion)),
    fetchSetting: queued((o) => o.fetchSetting),
    updateSetting: queued((o) => o.updateSetting),
    getNotes: queued((o) => o.getNotes),
    saveNotes: queued((o) => o.saveNotes),
    // A reset that fails half way leaves every table as it was.
    resetData: () => enqueue((d) => inTransaction(d, () => operationsOn(d).resetData())),
    transaction: (body) => enqueue((d) => inTransaction(d, () => body(operationsOn(d)))),
    whenOpen: async () => {
      await opening;
    },
  };
  return api;
}

/** The app's database, opened as soon as the data layer is loaded. */
export const DBHelper: DBHelperApi = createDBHelper(() => openDatabase(DATABASE_NAME));
