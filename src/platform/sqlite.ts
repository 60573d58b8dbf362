// expo-sqlite serves phones and the web build alike (wa-sqlite in a worker on the web).
import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './sqliteTypes';

export type { SqlDriver, SqlValue } from './sqliteTypes';

function bind(params: readonly SqlValue[] | undefined): SQLiteBindValue[] {
  return params ? [...params] : [];
}

export async function openDatabase(name: string): Promise<SqlDriver> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const result = await db.runAsync(sql, bind(params));
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    all: <T>(sql: string, params?: readonly SqlValue[]) => db.getAllAsync<T>(sql, bind(params)),
  };
}
