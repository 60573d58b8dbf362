// The writes behind the day's changes and days off. One change per date and period: a new one
// for the same place replaces the old in the same transaction.
import type { DBHelperApi, DataOperations } from '../data/DBHelper';
import { checkDayChange, checkDayOff, isStaleChange, isStaleDayOff } from '../data/dayChangeRules';
import { DayChange, DayOff, type DayChangeRow, type DayOffRow } from '../data/entities';
import type { DayNumber } from '../data/weekLetter';

type Db = Pick<DBHelperApi, 'transaction'>;

export type DayChangeInput = Omit<DayChangeRow, 'id'>;
export type DayOffInput = Omit<DayOffRow, 'id'>;

export async function saveDayChange(db: Db, change: DayChangeInput): Promise<DayChangeRow> {
  checkDayChange(change);
  return db.transaction(async (tx) => {
    await tx.deleteItem(DayChange, { date: change.date, period: change.period });
    return tx.create(DayChange, change);
  });
}

export async function deleteDayChange(db: Db, id: number): Promise<void> {
  await db.transaction((tx) => tx.deleteItem(DayChange, id));
}

/** Adds days off, or changes those of `id`. */
export async function saveDayOff(db: Db, dayOff: DayOffInput, id?: number): Promise<void> {
  checkDayOff(dayOff);
  await db.transaction(async (tx) => {
    if (id === undefined) await tx.create(DayOff, dayOff);
    else await tx.update(DayOff, id, dayOff);
  });
}

export async function deleteDayOff(db: Db, id: number): Promise<void> {
  await db.transaction((tx) => tx.deleteItem(DayOff, id));
}

/** Every change and day off, read together. */
export async function readDayChanges(
  db: Pick<DBHelperApi, 'readTogether'>,
): Promise<{ changes: DayChangeRow[]; daysOff: DayOffRow[] }> {
  return db.readTogether(async (reads) => ({
    changes: await reads.fetchAll(DayChange),
    daysOff: await reads.fetchAll(DayOff),
  }));
}

/** Drops the changes and days off that ended long enough ago; says whether any went. */
export async function dropStaleChanges(db: Db, today: DayNumber): Promise<boolean> {
  return db.transaction(async (tx: DataOperations) => {
    const stale = [
      ...(await tx.fetchAll(DayChange))
        .filter((c) => isStaleChange(c, today))
        .map((c) => [DayChange, c.id] as const),
      ...(await tx.fetchAll(DayOff))
        .filter((d) => isStaleDayOff(d, today))
        .map((d) => [DayOff, d.id] as const),
    ];
    for (const [kind, id] of stale) await tx.deleteItem(kind, id);
    return stale.length > 0;
  });
}
