// expo-sqlite on phones: the database file in the platform's place for app databases.
import { openDatabaseAsync } from 'expo-sqlite';

import { driverOver } from './expoSqliteDriver';
import type { DatabaseMayExist, OpenDatabase } from './sqliteTypes';

export type { SqlDriver, SqlValue } from './sqliteTypes';

export const openDatabase: OpenDatabase = async (name) => driverOver(await openDatabaseAsync(name));

/** A phone opens its database fast enough to be asked directly; nothing to look up first. */
export const databaseMayExist: DatabaseMayExist = async () => true;
