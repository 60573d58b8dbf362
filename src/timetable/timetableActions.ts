// The writes behind subject management and cell notes. Each change that touches more than one
// row runs as one transaction, so a failure half way leaves the timetable as it was.
import type { DBHelperApi } from '../data/DBHelper';
import {
  DayChange,
  Homework,
  Schedule,
  Subject,
  type ScheduleRow,
  type SubjectRow,
} from '../data/entities';
import { EVERY_WEEK, WEEK_A, WEEK_B, type LessonWeek } from '../data/weekLetter';

type Db = Pick<DBHelperApi, 'transaction'>;

export type CellAddress = { day: number; period: number };

/** The rows stored for one cell; normally none or one. */
export async function cellRows(
  db: Pick<DBHelperApi, 'get'>,
  cell: CellAddress,
): Promise<ScheduleRow[]> {
  return db.get(Schedule, { day: cell.day, period: cell.period });
}

/** The weeks whose lessons a new lesson of `week` replaces in its cell. */
const replacedBy = (week: LessonWeek): LessonWeek[] =>
  week === EVERY_WEEK ? [EVERY_WEEK, WEEK_A, WEEK_B] : [EVERY_WEEK, week];

/**
 * Puts a subject in a cell for every week, or for week A or B only. The lessons it cannot stand
 * beside go first, notes included: all of the cell's for an every-week lesson, else the
 * every-week one and that of the same week. So the cell keeps to its rules even if older data
 * had stored two rows for it.
 */
export async function assignSubject(
  db: Db,
  cell: CellAddress,
  subjectId: number,
  week: LessonWeek = EVERY_WEEK,
): Promise<void> {
  await db.transaction(async (tx) => {
    for (const w of replacedBy(week)) {
      await tx.deleteItem(Schedule, { day: cell.day, period: cell.period, week: w });
    }
    await tx.create(Schedule, { day: cell.day, period: cell.period, subject: subjectId, week });
  });
}

/**
 * The week a subject is placed for, to begin with, from a cell opened in the grid's `shown`
 * week: that of the lesson the grid showed there; for a cell the grid showed empty, the shown
 * week when the other week has a lesson there, else every week.
 */
export function initialLessonWeek(
  rows: readonly Pick<ScheduleRow, 'week'>[],
  shown: LessonWeek,
): LessonWeek {
  if (shown === EVERY_WEEK) return EVERY_WEEK;
  const showing = rows.find((r) => r.week === shown) ?? rows.find((r) => r.week === EVERY_WEEK);
  if (showing) return showing.week as LessonWeek;
  return rows.length > 0 ? shown : EVERY_WEEK;
}

/** Takes the lesson of one week out of a cell, notes included; other weeks' lessons stay. */
export async function clearCell(
  db: Db,
  cell: CellAddress,
  week: LessonWeek = EVERY_WEEK,
): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.deleteItem(Schedule, { day: cell.day, period: cell.period, week });
  });
}

/**
 * Deletes a subject together with every cell that holds it (cells first) and every change of
 * the day that brings it in; its homework and exams too unless `keepHomework`, when they stay
 * in the list under a subject that is gone.
 */
export async function deleteSubject(
  db: Db,
  subjectId: number,
  { keepHomework = false }: { keepHomework?: boolean } = {},
): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.deleteItem(DayChange, { subjectId });
    if (!keepHomework) await tx.deleteItem(Homework, { subjectId });
    await tx.deleteItem(Schedule, { subject: subjectId });
    await tx.deleteItem(Subject, subjectId);
  });
}

export type SubjectInput = Pick<SubjectRow, 'name' | 'room' | 'color'>;

/** Changes the subject under edit, or creates a new one when there is none. */
export async function saveSubject(
  db: Pick<DBHelperApi, 'create' | 'update'>,
  editing: Pick<SubjectRow, 'id'> | null | undefined,
  input: SubjectInput,
): Promise<void> {
  const fields = { name: input.name, room: input.room, color: input.color };
  if (editing) await db.update(Subject, editing.id, fields);
  else await db.create(Subject, fields);
}

/** The list after a save: the text replaces the note being edited, or is added at the end. */
export function notesAfterSave(
  notes: readonly string[],
  text: string,
  editIndex: number,
): string[] {
  const next = [...notes];
  if (editIndex >= 0 && editIndex < next.length) next[editIndex] = text;
  else next.push(text);
  return next;
}

export function notesAfterDelete(notes: readonly string[], index: number): string[] {
  return notes.filter((_, i) => i !== index);
}

/** The grid only shows whether a cell has notes, so only that change needs a redraw. */
export const markerChanged = (before: readonly string[], after: readonly string[]): boolean =>
  (before.length === 0) !== (after.length === 0);
