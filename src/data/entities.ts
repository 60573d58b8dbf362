// The kinds of stored data and how each maps onto its table.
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

/** What a change does to one lesson on one date. */
export type DayChangeKind = 'cancelled' | 'room' | 'subject';
/** One lesson on one date as it really is: cancelled, in another room, or another subject. */
export type DayChangeRow = {
  id: number;
  /** The local date, "YYYY-MM-DD". */
  date: string;
  /** The grid's day (0 Sunday) and period index the change stands in. */
  day: number;
  period: number;
  /** The week of the lesson it changes: 0 every week, 1 week A, 2 week B. */
  week: number;
  kind: DayChangeKind;
  /** The subject taught instead (kind `subject`), else 0. */
  subjectId: number;
  /** The room used instead (kind `room`, or the new subject's room), else "". */
  room: string;
  note: string;
};
/** Days without school, from the first to the last date ("YYYY-MM-DD") included. */
export type DayOffRow = { id: number; first: string; last: string; name: string };

export type HomeworkKind = 'homework' | 'exam';
/** Homework or an exam for one subject, due on a date. */
export type HomeworkRow = {
  id: number;
  subjectId: number;
  kind: HomeworkKind;
  title: string;
  note: string;
  /** The local date it is due, "YYYY-MM-DD". */
  due: string;
  /** The period number (1-10) it is due at, or 0 for the day as a whole. */
  periodNumber: number;
  /** When it was made, an ISO instant. */
  createdAt: string;
  /** When it was marked done, an ISO instant; "" while it is still to do. */
  doneAt: string;
};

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
export type DayChangeFields = Partial<Omit<DayChangeRow, 'id'>> & { id?: number };
export type DayOffFields = Partial<Omit<DayOffRow, 'id'>> & { id?: number };
export type HomeworkFields = Partial<Omit<HomeworkRow, 'id'>> & { id?: number };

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

/**
 * The period times in force in Ramadan, beside the normal ones and with the same rows. Added
 * later, and empty until the person first opens them (they start as a copy of the normal ones).
 */
export const RamadanClassTime: EntityKind<ClassTimeRow, ClassTimeFields> = {
  table: 'RamadanClassTime',
  key: 'number',
  generatedKey: false,
  columns: [integer('number'), integer('start'), integer('end')],
};

export const DayChange: EntityKind<DayChangeRow, DayChangeFields> = {
  table: 'DayChange',
  key: 'id',
  generatedKey: true,
  columns: [
    integer('id'),
    text('date'),
    integer('day'),
    integer('period'),
    integer('week'),
    text('kind', 'cancelled'),
    // Not a reference: a subject's deletion takes the changes that bring it in.
    integer('subjectId'),
    text('room'),
    text('note'),
  ],
};

export const DayOff: EntityKind<DayOffRow, DayOffFields> = {
  table: 'DayOff',
  key: 'id',
  generatedKey: true,
  columns: [integer('id'), text('first'), text('last'), text('name')],
};

export const Homework: EntityKind<HomeworkRow, HomeworkFields> = {
  table: 'Homework',
  key: 'id',
  generatedKey: true,
  columns: [
    integer('id'),
    integer('subjectId'),
    text('kind', 'homework'),
    text('title'),
    text('note'),
    text('due'),
    integer('periodNumber'),
    text('createdAt'),
    text('doneAt'),
  ],
};

export const ALL_KINDS = [
  Setting,
  Subject,
  Schedule,
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
] as const;

export type AnyKind =
  | typeof Setting
  | typeof Subject
  | typeof Schedule
  | typeof ClassTime
  | typeof DayChange
  | typeof DayOff
  | typeof Homework
  | typeof RamadanClassTime;

export type RowOf<K> = K extends EntityKind<infer R, unknown> ? R : never;
export type FieldsOf<K> = K extends EntityKind<unknown, infer F> ? F : never;
