// expo-sqlite on phones: the database file in the platform's place for app databases.
import { openDatabaseAsync } from 'expo-sqlite';

import { driverOver } from './expoSqliteDriver';
import type { SqlDriver } from './sqliteTypes';

export type { SqlDriver, SqlValue } from './sqliteTypes';

export async function openDatabase(name: string): Promise<SqlDriver> {
  return driverOver(await openDatabaseAsync(name));
}

/** A phone opens its database fast enough to be asked directly; nothing to look up first. */
export async function databaseMayExist(): Promise<boolean> {
  return true;
}
