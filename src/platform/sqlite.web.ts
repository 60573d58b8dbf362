// expo-sqlite in the browser: wa-sqlite in a worker, the files in the browser's private file
// storage (a pool of files in the folder "expo-sqlite", made the first time the engine starts).
import { openDatabaseAsync } from 'expo-sqlite';

import { driverOver } from './expoSqliteDriver';
import type { DatabaseMayExist, OpenDatabase } from './sqliteTypes';

export type { SqlDriver, SqlValue } from './sqliteTypes';

const ENGINE_FOLDER = 'expo-sqlite';

export const openDatabase: OpenDatabase = async (name) => driverOver(await openDatabaseAsync(name));

/**
 * Whether this browser may hold a database from an earlier run: false only when the engine has
 * never started here. Answers in a few milliseconds, long before the engine is up.
 */
export const databaseMayExist: DatabaseMayExist = async () => {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(ENGINE_FOLDER);
    return true;
  } catch (error) {
    // Only a folder that is not there says "never"; any other failure says "maybe".
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
};
