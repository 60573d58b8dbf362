// Brings an opened database in line with the kinds: creates missing tables and adds missing
// columns, never drops or rewrites anything, so every earlier database opens unchanged. A
// database brought in line is marked with the schema's version, so the next open needs one
// version check instead of a statement per table and a column query.
import type { SqlDriver } from '../platform/sqliteTypes';
import { ALL_KINDS, type AnyKind } from './entities';
import { literal, quote } from './sqlStatements';

function createTableSql(kind: AnyKind): string {
  const defs = kind.columns.map((c) => {
    if (c.field === kind.key) {
      return kind.generatedKey
        ? `${quote(c.column)} INTEGER PRIMARY KEY AUTOINCREMENT`
        : `${quote(c.column)} ${c.type} PRIMARY KEY NOT NULL`;
    }
    const ref = c.column === 'subject_id' ? ' REFERENCES "Subject"("id")' : '';
    return `${quote(c.column)} ${c.type}${ref}`;
  });
  return `CREATE TABLE IF NOT EXISTS ${quote(kind.table)} (${defs.join(', ')})`;
}

/**
 * The version of the kinds, kept in the database as `PRAGMA user_version`. Raise it with
 * every new table or column: a database marked with another version is brought in line again.
 * 1: the four kinds; 2: the lesson's week in `Schedule`; 3: the day's changes and days off;
 * 4: homework and exams; 5: the Ramadan period times.
 */
export const SCHEMA_VERSION = 5;

/** Whether the database was brought in line with this version of the kinds. */
export async function schemaIsCurrent(driver: SqlDriver): Promise<boolean> {
  const [row] = await driver.all<{ user_version: number }>('PRAGMA user_version');
  return Number(row?.user_version ?? 0) === SCHEMA_VERSION;
}

/** Whether the file holds no table at all: a database the engine has just made. */
export async function holdsNoTable(driver: SqlDriver): Promise<boolean> {
  const [row] = await driver.all<{ n: number }>(
    `SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'`,
  );
  return Number(row?.n ?? 0) === 0;
}

/**
 * Run inside a transaction, so that the tables, the columns and the version mark land together.
 * The columns of every table are read in one query, since each round trip to the engine counts
 * at start-up (the web engine runs in a worker).
 */
export async function alignSchema(driver: SqlDriver): Promise<void> {
  await driver.exec(ALL_KINDS.map((kind) => `${createTableSql(kind)};`).join('\n'));
  const present = await driver.all<{ t: string; c: string }>(
    `SELECT m.name AS t, p.name AS c FROM sqlite_master m JOIN pragma_table_info(m.name) p ` +
      `WHERE m.type = 'table'`,
  );
  const have = new Set(present.map((r) => `${r.t}\u0000${r.c}`));
  const missing = ALL_KINDS.flatMap((kind) =>
    kind.columns
      .filter((c) => !have.has(`${kind.table}\u0000${c.column}`))
      .map(
        (c) =>
          `ALTER TABLE ${quote(kind.table)} ADD COLUMN ${quote(c.column)} ${c.type} DEFAULT ${literal(c.initial)};`,
      ),
  );
  await driver.exec([...missing, `PRAGMA user_version = ${SCHEMA_VERSION};`].join('\n'));
}
