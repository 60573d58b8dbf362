// A real SQLite engine (sql.js, compiled to wasm) behind the app's driver interface, for Node tests
// and benchmarks. Each call opens a fresh in-memory database unless given an existing one.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDriver, SqlValue } from '../../platform/sqliteTypes';

let engine: Promise<SqlJsStatic> | undefined;

export function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

export type SqlJsDriver = SqlDriver & { db: Database };

export async function createSqlJsDriver(existing?: Database): Promise<SqlJsDriver> {
  const SQL = await loadSqlJs();
  const db = existing ?? new SQL.Database();
  const rows = <T>(sql: string, params: readonly SqlValue[] = []): T[] => {
    const stmt = db.prepare(sql);
    try {
      stmt.bind([...params]);
      const out: T[] = [];
      while (stmt.step()) out.push(stmt.getAsObject() as T);
      return out;
    } finally {
      stmt.free();
    }
  };
  return {
    db,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      db.run(sql, [...params]);
      const changes = db.getRowsModified();
      // Only an insert has a row id worth an extra statement.
      if (!/^\s*INSERT/i.test(sql)) return { lastInsertRowId: 0, changes };
      const [row] = rows<{ id: number }>('SELECT last_insert_rowid() AS id');
      return { lastInsertRowId: Number(row?.id ?? 0), changes };
    },
    all: async <T>(sql: string, params?: readonly SqlValue[]) => rows<T>(sql, params),
  };
}
