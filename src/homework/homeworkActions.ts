// The writes behind homework and exams. Marking done keeps when, so the list can show the last
// month's done items and "تراجع" can take it back.
import type { DBHelperApi } from '../data/DBHelper';
import { Homework, type HomeworkRow } from '../data/entities';
import { checkHomework } from '../data/homeworkRules';

type Db = Pick<DBHelperApi, 'transaction'>;

export type HomeworkInput = Pick<
  HomeworkRow,
  'subjectId' | 'kind' | 'title' | 'note' | 'due' | 'periodNumber'
>;

/** Adds an item, or changes the one of `id` (whether it is done stays as it was). */
export async function saveHomework(
  db: Db,
  input: HomeworkInput,
  now: Date,
  id?: number,
): Promise<HomeworkRow> {
  const fields = { ...input, title: input.title.trim(), note: input.note.trim() };
  return db.transaction(async (tx) => {
    const before = id === undefined ? null : (await tx.get(Homework, { id }))[0];
    if (id !== undefined && !before) throw new Error(`There is no homework with id ${id}`);
    const row = { createdAt: now.toISOString(), doneAt: '', ...before, ...fields };
    checkHomework(row);
    if (before) {
      await tx.update(Homework, before.id, fields);
      return { ...before, ...fields };
    }
    return tx.create(Homework, row);
  });
}

/** Marks an item done at `now`, or open again with `now` null. */
export async function setHomeworkDone(db: Db, id: number, now: Date | null): Promise<void> {
  await db.transaction((tx) => tx.update(Homework, id, { doneAt: now ? now.toISOString() : '' }));
}

export async function deleteHomework(db: Db, id: number): Promise<void> {
  await db.transaction((tx) => tx.deleteItem(Homework, id));
}

/** Every item, open and done. */
export function readHomework(db: Pick<DBHelperApi, 'fetchAll'>): Promise<HomeworkRow[]> {
  return db.fetchAll(Homework);
}

/** How many items a subject has, for the question its deletion asks. */
export async function homeworkCountOf(
  db: Pick<DBHelperApi, 'get'>,
  subjectId: number,
): Promise<number> {
  return (await db.get(Homework, { subjectId })).length;
}
