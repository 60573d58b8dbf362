// expo-sqlite in the browser: wa-sqlite in a worker, the files in the browser's private file
// storage (a pool of files in the folder "expo-sqlite", made the first time the engine starts).
import { openDatabaseAsync } from 'expo-sqlite';

import { afterRefusal, holdTaken, takePageLock, type HoldDeps } from './databaseHold.web';
import { ENGINE_FOLDER, PAGE_LOOK_GLOBAL } from '../webStart/contract';
import { driverOver } from './expoSqliteDriver';
import type { DatabaseMayExist, OpenDatabase } from './sqliteTypes';

export type { SqlDriver, SqlValue } from './sqliteTypes';

let engineStarted = false;

/**
 * The engine keeps its hold on the file between transactions. The pool of files belongs to this
 * one connection anyway (a second tab cannot open it), but by default each transaction still
 * takes and drops the file's lock and then re-reads what it had cached, which costs the engine
 * about 2 ms a query here: a one-row read took 2.5 ms, and 0.4 ms with the lock kept.
 */
const KEEP_THE_LOCK = 'PRAGMA locking_mode=EXCLUSIVE';

/** The page's session storage, where it answers at all; a refusal counts as nothing kept. */
function sessionStore(): HoldDeps['session'] {
  let store: Storage;
  try {
    if (typeof sessionStorage === 'undefined') return null;
    store = sessionStorage;
    store.getItem('');
  } catch {
    return null;
  }
  const quietly =
    <A extends unknown[], R>(call: (...args: A) => R, fallback: R) =>
    (...args: A): R => {
      try {
        return call(...args);
      } catch {
        return fallback;
      }
    };
  return {
    getItem: quietly((key: string) => store.getItem(key), null),
    setItem: quietly((key: string, value: string) => store.setItem(key, value), undefined),
    removeItem: quietly((key: string) => store.removeItem(key), undefined),
  };
}

const holdDeps = (): HoldDeps => ({
  locks: typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null,
  session: sessionStore(),
  now: () => Date.now(),
  startAgain: () => window.location.reload(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

export const openDatabase: OpenDatabase = async (name) => {
  engineStarted = true;
  const deps = holdDeps();
  // Taken before the files: a page of the app that is open holds it.
  const lock = takePageLock(deps.locks);
  let db;
  try {
    db = await openDatabaseAsync(name);
    await db.execAsync(KEEP_THE_LOCK);
  } catch (error) {
    return afterRefusal(error, lock, deps);
  }
  holdTaken(deps.session);
  return driverOver(db);
};

/**
 * The engine's folder, as the page found it before the app's code came (see src/webStart/contract.ts)
 * or, where the page made no look or the engine has started since (and made the folder), as
 * it is now.
 */
function lookForEngineFolder(): Promise<unknown> {
  const early: unknown = (globalThis as Record<string, unknown>)[PAGE_LOOK_GLOBAL];
  if (!engineStarted && early instanceof Promise) return early;
  return navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(ENGINE_FOLDER));
}

/**
 * Whether this browser may hold a database from an earlier run: false only when the engine has
 * never started here. Answers long before the engine is up.
 */
export const databaseMayExist: DatabaseMayExist = async () => {
  try {
    await lookForEngineFolder();
    return true;
  } catch (error) {
    // Only a folder that is not there says "never"; any other failure says "maybe".
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
};
