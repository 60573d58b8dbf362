// The Ramadan set of period times comes into being the first time the person opens it, as a copy
// of the normal times, so that only the periods that differ need editing.
import { DBHelper, type DBHelperApi } from '../data/DBHelper';
import { timetableChanged } from '../data/StateStore';
import { ClassTime, RamadanClassTime, type ClassTimeRow } from '../data/entities';

export type RamadanTimesDeps = {
  db: Pick<DBHelperApi, 'transaction'>;
  timetableChanged(): void;
};

const appDeps = (): RamadanTimesDeps => ({ db: DBHelper, timetableChanged });

/** The Ramadan times, copied from the normal ones in the same transaction when there are none. */
export async function openRamadanTimes(
  deps: RamadanTimesDeps = appDeps(),
): Promise<ClassTimeRow[]> {
  let copied = false;
  const rows = await deps.db.transaction(async (tx) => {
    const kept = await tx.fetchAll(RamadanClassTime);
    if (kept.length > 0) return kept;
    const normal = await tx.fetchAll(ClassTime);
    await tx.getCollection(RamadanClassTime).save(normal);
    copied = true;
    return tx.fetchAll(RamadanClassTime);
  });
  // From now on Ramadan's days take these times: the grid and the reminders follow.
  if (copied) deps.timetableChanged();
  return rows;
}
