// The app's database port on a real SQLite engine (sql.js) for Node benchmarks.
import { createSqlJsDriver } from '../../../src/data/testing/sqlJsDriver';
import type { SqlDriver } from '../../../src/platform/sqliteTypes';

export type { SqlDriver, SqlValue } from '../../../src/platform/sqliteTypes';

export function openDatabase(_name: string): Promise<SqlDriver> {
  return createSqlJsDriver();
}

export async function databaseMayExist(): Promise<boolean> {
  return true;
}
