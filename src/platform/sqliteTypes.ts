// The small SQL surface the data layer needs; every engine (expo-sqlite on phones and
// in the browser, sql.js in Node tests) is adapted to it.
export type SqlValue = string | number | null;

export type RunResult = { lastInsertRowId: number; changes: number };

export interface SqlDriver {
  /** Runs one or more statements without parameters (schema work, BEGIN/COMMIT). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query with bound parameters and returns every row. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** Opens (or creates) the named database and brings up its driver. */
export type OpenDatabase = (name: string) => Promise<SqlDriver>;

/** False only where no database of an earlier run can exist; answers long before a full open. */
export type DatabaseMayExist = () => Promise<boolean>;
