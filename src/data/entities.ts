// The four kinds of stored data and how each maps onto its table.
import type { SqlValue } from '../platform/sqliteTypes';

export type SettingRow = { name: string; value: string };
export type SubjectRow = { id: number; name: string; room: string; color: string };
export type ScheduleRow = {
  id: number;
  day: number;
  period: number;
  notes: string;
  subject: SubjectRow;
  /** 0 every week, 1 week A only, 2 week B only. */
  week: number;
};
export type ClassTimeRow = { number: number; start: number; end: number };

type ColumnType = 'TEXT' | 'INTEGER';

export type Column = {
  /** Field name in the app's records. */
  field: string;
  /** Physical column name. */
  column: string;
  type: ColumnType;
  /** Initial value of a new object, and the filler for a column added to an older table. */
  initial: SqlValue;
};

export type EntityKind<Row, Fields> = {
  readonly table: string;
  readonly key: string;
  readonly generatedKey: boolean;
  readonly columns: readonly Column[];
  /** Phantom members that carry the row and writable field types. */
  readonly __row?: Row;
  readonly __fields?: Fields;
};

const text = (field: string, initial = ''): Column => ({
  field,
  column: field,
  type: 'TEXT',
  initial,
});
const integer = (field: string, column = field): Column => ({
  field,
  column,
  type: 'INTEGER',
  initial: 0,
});

export type SettingFields = Partial<SettingRow>;
export type SubjectFields = Partial<Omit<SubjectRow, 'id'>> & { id?: number };
export type ScheduleFields = {
  id?: number;
  day?: number;
  period?: number;
  notes?: string;
  /** The subject's id, or the subject itself. */
  subject?: number | Pick<SubjectRow, 'id'>;
  week?: number;
};
export type ClassTimeFields = Partial<ClassTimeRow>;

export const Setting: EntityKind<SettingRow, SettingFields> = {
  table: 'Setting',
  key: 'name',
  generatedKey: false,
  columns: [text('name'), text('value')],
};

export const Subject: EntityKind<SubjectRow, SubjectFields> = {
  table: 'Subject',
  key: 'id',
  generatedKey: true,
  columns: [integer('id'), text('name'), text('room'), text('color')],
};

export const Schedule: EntityKind<ScheduleRow, ScheduleFields> = {
  table: 'Schedule',
  key: 'id',
  generatedKey: true,
  columns: [
    integer('id'),
    integer('day'),
    integer('period'),
    text('notes', '[]'),
    integer('subject', 'subject_id'),
    // Added later: rows of earlier versions take 0 and stay every-week lessons.
    integer('week'),
  ],
};

export const ClassTime: EntityKind<ClassTimeRow, ClassTimeFields> = {
  table: 'ClassTime',
  key: 'number',
  generatedKey: false,
  columns: [integer('number'), integer('start'), integer('end')],
};

export const ALL_KINDS = [Setting, Subject, Schedule, ClassTime] as const;

export type AnyKind = typeof Setting | typeof Subject | typeof Schedule | typeof ClassTime;

export type RowOf<K> = K extends EntityKind<infer R, unknown> ? R : never;
export type FieldsOf<K> = K extends EntityKind<unknown, infer F> ? F : never;
