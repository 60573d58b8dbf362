// The driver over an open expo-sqlite database, on phones and in the browser alike.
// Statements are prepared once per SQL text and kept: every prepare and finalize is a round
// trip to the engine, which the web build pays for on each query.
import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { serialQueue, type SerialQueue } from './serialQueue';
import type { SqlDriver, SqlValue } from './sqliteTypes';

/** Kept statements; the app's SQL comes from a small fixed set of shapes. */
const MAX_KEPT_STATEMENTS = 64;

type Kept = {
  statement: Promise<SQLiteStatement>;
  /** The statement once it is prepared. */
  ready: SQLiteStatement | null;
  /** Its executions, one at a time. */
  uses: SerialQueue;
};

function bind(params: readonly SqlValue[] | undefined): SQLiteBindValue[] {
  return params ? [...params] : [];
}

export function driverOver(db: SQLiteDatabase): SqlDriver {
  const kept = new Map<string, Kept>();

  // One statement serves one execution at a time: each use waits for the one before it.
  function withStatement<T>(sql: string, use: (s: SQLiteStatement) => Promise<T>): Promise<T> {
    let entry = kept.get(sql);
    if (!entry) {
      if (kept.size >= MAX_KEPT_STATEMENTS) {
        const [oldest, old] = kept.entries().next().value as [string, Kept];
        kept.delete(oldest);
        void old.uses
          .idle()
          .then(() => old.statement)
          .then(
            (s) => s.finalizeAsync(),
            () => undefined,
          );
      }
      const statement = db.prepareAsync(sql);
      const fresh: Kept = { statement, ready: null, uses: serialQueue() };
      entry = fresh;
      kept.set(sql, entry);
      statement.then(
        (s) => {
          fresh.ready = s;
        },
        // A statement that does not prepare is not kept; the caller gets the failure.
        () => kept.delete(sql),
      );
    }
    const { ready, statement } = entry;
    return entry.uses.add(ready ? () => use(ready) : async () => use(await statement));
  }

  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params) =>
      withStatement(sql, async (s) => {
        const result = await s.executeAsync(bind(params));
        return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
      }),
    all: <T>(sql: string, params?: readonly SqlValue[]) =>
      withStatement(sql, async (s) => {
        const result = await s.executeAsync<T>(bind(params));
        return result.getAllAsync();
      }),
  };
}
