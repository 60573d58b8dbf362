// Storing an edited period: both of its times are written, and only after the write has
// completed does the grid reload and the reminders get rebuilt with the new times.
import { DBHelper } from '../data/DBHelper';
import { timetableChanged } from '../data/StateStore';
import { ClassTime, type ClassTimeRow, type RamadanClassTime } from '../data/entities';

export type ClassTimeSaveDeps = {
  db: Pick<typeof DBHelper, 'getCollection'>;
  timetableChanged(): void;
};

const appDeps = (): ClassTimeSaveDeps => ({ db: DBHelper, timetableChanged });

/** Which set of period times is written: the normal one or Ramadan's. */
export type ClassTimeKind = typeof ClassTime | typeof RamadanClassTime;

export async function saveClassTime(
  row: ClassTimeRow,
  deps: ClassTimeSaveDeps = appDeps(),
  kind: ClassTimeKind = ClassTime,
): Promise<void> {
  await deps.db
    .getCollection(kind)
    .update({ number: row.number }, { start: row.start, end: row.end });
  deps.timetableChanged();
}
