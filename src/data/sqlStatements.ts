// Turns the data layer's requests into SQL text with bound parameters. Names come only from the
// entity kinds and are quoted; every value travels as a parameter, never inside the text.
import type { SqlValue } from '../platform/sqliteTypes';
import { Schedule, type AnyKind, type Column, type ScheduleRow } from './entities';

/** Field = value conditions that must all hold. `subject` may be given as an id or a subject. */
export type Conditions = Record<string, SqlValue | boolean | { id: number }>;
/** A primary-key value, or conditions. */
export type Criterion = SqlValue | Conditions;

/** One statement and the values bound to its placeholders. */
export type Statement = { sql: string; params: SqlValue[] };

export const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

export function columnOf(kind: AnyKind, field: string): Column {
  const column = kind.columns.find((c) => c.field === field);
  if (!column) throw new Error(`${kind.table} has no field "${field}"`);
  return column;
}

export function toSql(value: SqlValue | boolean | { id: number } | undefined): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value !== null && typeof value === 'object') return value.id;
  return value;
}

/** A value written into schema text, where no parameter can stand. */
export function literal(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number') return String(value);
  return `'${value.replace(/'/g, "''")}'`;
}

function where(kind: AnyKind, criterion: Criterion | undefined, alias = ''): Statement {
  if (criterion === undefined) return { sql: '', params: [] };
  const conditions: Conditions =
    criterion !== null && typeof criterion === 'object' ? criterion : { [kind.key]: criterion };
  const entries = Object.entries(conditions);
  if (entries.length === 0) return { sql: '', params: [] };
  const prefix = alias ? `${alias}.` : '';
  const parts = entries.map(([field]) => `${prefix}${quote(columnOf(kind, field).column)} = ?`);
  return { sql: ` WHERE ${parts.join(' AND ')}`, params: entries.map(([, v]) => toSql(v)) };
}

/** Cells are read together with their subject, in one query. */
export const readsWithSubject = (kind: AnyKind) => kind.table === Schedule.table;

/** A cell row as the subject join returns it. */
export type ScheduleJoin = {
  id: number;
  day: number;
  period: number;
  notes: string | null;
  subject_id: number | null;
  subject_name: string | null;
  subject_room: string | null;
  subject_color: string | null;
  week: number | null;
};

const SCHEDULE_SELECT =
  'SELECT s."id" AS id, s."day" AS day, s."period" AS period, s."notes" AS notes, ' +
  's."subject_id" AS subject_id, j."name" AS subject_name, j."room" AS subject_room, ' +
  'j."color" AS subject_color, s."week" AS week ' +
  'FROM "Schedule" s LEFT JOIN "Subject" j ON j."id" = s."subject_id"';

export function scheduleFromJoin(r: ScheduleJoin): ScheduleRow {
  return {
    id: r.id,
    day: r.day,
    period: r.period,
    notes: r.notes ?? '[]',
    subject: {
      id: r.subject_id ?? 0,
      name: r.subject_name ?? '',
      room: r.subject_room ?? '',
      color: r.subject_color ?? 'transparent',
    },
    week: r.week ?? 0,
  };
}

/** The rows of a kind matching the criterion (all without one), in key order. */
export function selectStatement(kind: AnyKind, criterion?: Criterion): Statement {
  if (readsWithSubject(kind)) {
    const w = where(kind, criterion, 's');
    return { sql: `${SCHEDULE_SELECT}${w.sql} ORDER BY s."id"`, params: w.params };
  }
  const w = where(kind, criterion);
  const cols = kind.columns.map((c) => quote(c.column)).join(', ');
  return {
    sql: `SELECT ${cols} FROM ${quote(kind.table)}${w.sql} ORDER BY ${quote(kind.key)}`,
    params: w.params,
  };
}

export function countStatement(kind: AnyKind): Statement {
  return { sql: `SELECT COUNT(*) AS n FROM ${quote(kind.table)}`, params: [] };
}

/** Every field a kind knows, by name. */
function fieldSet(kind: AnyKind): ReadonlySet<string> {
  let fields = knownFields.get(kind);
  if (!fields) {
    fields = new Set(kind.columns.map((c) => c.field));
    knownFields.set(kind, fields);
  }
  return fields;
}
const knownFields = new WeakMap<AnyKind, ReadonlySet<string>>();

/**
 * One statement for the whole list. Every object gets the same columns: all of the kind's, less
 * a generated key that no object gives; a field an object leaves out takes its initial value.
 */
export function insertStatement(
  kind: AnyKind,
  list: Record<string, unknown>[],
  replace: boolean,
): Statement {
  const known = fieldSet(kind);
  let givesKey = false;
  for (const fields of list) {
    for (const field of Object.keys(fields)) {
      if (fields[field] === undefined) continue;
      if (!known.has(field)) columnOf(kind, field);
      if (field === kind.key) givesKey = true;
    }
  }
  const cols = kind.columns.filter((c) => givesKey || !kind.generatedKey || c.field !== kind.key);
  const params: SqlValue[] = [];
  for (const fields of list) {
    for (const c of cols) {
      const value = fields[c.field] as SqlValue | { id: number } | undefined;
      params.push(value === undefined ? c.initial : toSql(value));
    }
  }
  const verb = replace ? 'INSERT OR REPLACE' : 'INSERT';
  const tuple = `(${cols.map(() => '?').join(', ')})`;
  return {
    sql: `${verb} INTO ${quote(kind.table)} (${cols.map((c) => quote(c.column)).join(', ')}) VALUES ${list.map(() => tuple).join(', ')}`,
    params,
  };
}

/** The change of the given fields in the matching rows; nothing when no field is given. */
export function updateStatement(
  kind: AnyKind,
  criterion: Criterion,
  fields: Record<string, unknown>,
): Statement | null {
  const entries = Object.entries(fields).filter(([, v]) => v !== undefined);
  if (entries.length === 0) return null;
  const set = entries.map(([f]) => `${quote(columnOf(kind, f).column)} = ?`).join(', ');
  const w = where(kind, criterion);
  return {
    sql: `UPDATE ${quote(kind.table)} SET ${set}${w.sql}`,
    params: [...entries.map(([, v]) => toSql(v as SqlValue)), ...w.params],
  };
}

export function deleteStatement(kind: AnyKind, criterion?: Criterion): Statement {
  const w = where(kind, criterion);
  return { sql: `DELETE FROM ${quote(kind.table)}${w.sql}`, params: w.params };
}
