// The one way into the app's database. It opens the database once, brings its tables in line
// with the kinds, seeds the period times, and then runs every operation in turn, so that
// a transaction never interleaves with another caller's statements. Nothing is cached.
import { databaseMayExist, openDatabase } from '../platform/sqlite';
import { serialQueue } from '../platform/serialQueue';
import type { SqlDriver } from '../platform/sqliteTypes';
import {
  inTransaction,
  operationsOn,
  type Collection,
  type DataOperations,
  type ReadOperations,
} from './dataOperations';
import { Setting, type AnyKind } from './entities';
import { firstScreenDrawn, whenToOpen } from './openTiming';
import { readyDatabase } from './readyDatabase';
import { settingsCopy, type SettingsCopy } from './settingsCopy';
import { readHomeRows, timetableCopy, type TimetableCopy } from './timetableCopy';

export {
  defaultClassTimes,
  PERIOD_COUNT,
  SEED_CLASS_LENGTH,
  SEED_FIRST_START,
  seedData,
  type Collection,
  type Conditions,
  type Criterion,
  type DataOperations,
  type ReadOperations,
  type TableRows,
} from './dataOperations';

export const DATABASE_NAME = 'dadede';

export interface DBHelperApi extends DataOperations {
  /** Runs the body's operations as one transaction: all of them take effect, or none. */
  transaction<T>(body: (tx: DataOperations) => Promise<T>): Promise<T>;
  /**
   * Runs the body's reads in one turn, with no other caller's statement between them, so they
   * see one state of the data; without a transaction's BEGIN and COMMIT, which in the browser
   * cost a round trip to the engine's worker each.
   */
  readTogether<T>(body: (reads: ReadOperations) => Promise<T>): Promise<T>;
  /** Completes once the database is open and seeded; fails with the opening's failure. */
  whenOpen(): Promise<void>;
  /**
   * Whether the open found no database (a file with no table) and made it: a first run, or a
   * browser that has dropped the app's storage.
   */
  openedNew(): Promise<boolean>;
}

type Enqueue = <T>(work: (driver: SqlDriver) => Promise<T>) => Promise<T>;
type AsyncMethod = (...args: unknown[]) => Promise<unknown>;

/** A driver that is never used: the operations made over it only name themselves. */
const NO_DRIVER: SqlDriver = {
  exec: () => Promise.reject(new Error('no driver')),
  run: () => Promise.reject(new Error('no driver')),
  all: () => Promise.reject(new Error('no driver')),
};
const OPERATION_NAMES = Object.keys(operationsOn(NO_DRIVER));
const COLLECTION_NAMES = Object.keys(operationsOn(NO_DRIVER).getCollection(Setting));

/** The operations and collection methods that only read; every other one may write. */
const READS = new Set([
  'fetchAll',
  'get',
  'fetchSetting',
  'getNotes',
  'all',
  'find',
  'findOne',
  'count',
]);

/** Runs a write, with whatever follows writes told as it starts and once it has settled. */
type AsWrite = <R>(start: () => Promise<R>) => Promise<R>;

/** The methods `make` gives over a driver, each run in turn on the opened database. */
function inTurn<T extends object>(
  names: readonly string[],
  enqueue: Enqueue,
  make: (driver: SqlDriver) => T,
  asWrite: AsWrite,
): T {
  const method = (name: string) => {
    const run = (...args: unknown[]) =>
      enqueue((driver) => (make(driver) as Record<string, AsyncMethod>)[name](...args));
    return READS.has(name) ? run : (...args: unknown[]) => asWrite(() => run(...args));
  };
  return Object.fromEntries(names.map((name) => [name, method(name)])) as T;
}

/**
 * The data layer over the driver that `open` gives. `copy` follows every settings write made
 * through `updateSetting` and `resetData`, and `timetable` every other write (the app's copies
 * for the first frame in the browser).
 */
export function createDBHelper(
  open: () => Promise<SqlDriver>,
  copy: Pick<SettingsCopy, 'changing' | 'written' | 'failed' | 'rewrite'> | null = null,
  timetable: Pick<TimetableCopy, 'changing' | 'settled'> | null = null,
): DBHelperApi {
  let madeNew = false;
  const opening: Promise<SqlDriver> = (async () => {
    const driver = await open();
    ({ madeNew } = await readyDatabase(driver));
    return driver;
  })();
  // Every operation reports the opening's failure itself; this only keeps it from also
  // surfacing as an unhandled rejection when nothing has asked yet.
  opening.catch(() => undefined);

  let opened: SqlDriver | null = null;
  opening.then(
    (driver) => {
      opened = driver;
    },
    () => undefined,
  );

  const queue = serialQueue();
  function enqueue<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const driver = opened;
    return queue.add(driver ? () => work(driver) : () => opening.then(work));
  }

  // The timetable copy goes as a write starts and comes back from the database once it settled.
  const asWrite: AsWrite = (start) => {
    if (!timetable) return start();
    timetable.changing();
    const done = start();
    const settled = () => timetable.settled(() => readHomeRows(api));
    done.then(settled, settled);
    return done;
  };

  const api: DBHelperApi = {
    ...inTurn<DataOperations>(OPERATION_NAMES, enqueue, operationsOn, asWrite),
    getCollection: <K extends AnyKind>(kind: K) =>
      inTurn<Collection<K>>(
        COLLECTION_NAMES,
        enqueue,
        (d) => operationsOn(d).getCollection(kind),
        asWrite,
      ),
    updateSetting: (key, value) => {
      // The copy holds the new text before the write starts, so that a page closed meanwhile
      // keeps what the screen shows; the next start stores it.
      const before = copy?.changing(key, value) ?? null;
      return enqueue(async (d) => {
        await operationsOn(d).updateSetting(key, value);
        copy?.written(key, value);
      }).catch((error: unknown) => {
        copy?.failed(key, value, before);
        throw error;
      });
    },
    // Like the reset: all of it or nothing, and the settings copy follows.
    replaceTables: (rows) =>
      asWrite(() =>
        enqueue(async (d) => {
          await inTransaction(d, () => operationsOn(d).replaceTables(rows));
          copy?.rewrite(rows.settings);
        }),
      ),
    // A reset that fails half way leaves every table as it was.
    resetData: () =>
      asWrite(() =>
        enqueue(async (d) => {
          await inTransaction(d, () => operationsOn(d).resetData());
          copy?.rewrite([]);
        }),
      ),
    transaction: (body) =>
      asWrite(() => enqueue((d) => inTransaction(d, () => body(operationsOn(d))))),
    readTogether: (body) =>
      enqueue((d) => {
        const { fetchAll, get, fetchSetting, getNotes } = operationsOn(d);
        return body({ fetchAll, get, fetchSetting, getNotes });
      }),
    whenOpen: async () => {
      await opening;
    },
    openedNew: async () => {
      await opening;
      return madeNew;
    },
  };
  return api;
}

/**
 * The app's database, opened as soon as the data layer is loaded, except on a first run in the
 * browser, where it opens once the first screen is drawn (see openTiming).
 */
export const DBHelper: DBHelperApi = createDBHelper(
  async () => {
    await whenToOpen({ copy: settingsCopy, databaseMayExist, firstScreenDrawn });
    return openDatabase(DATABASE_NAME);
  },
  settingsCopy,
  timetableCopy,
);
