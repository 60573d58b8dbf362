// The rows that make the days ahead differ from the weekly plan (the day's changes, days off)
// and the homework due, read for one timetable version after the first frame. Until they are
// back, the browser's timetable copy stands in for them where it holds any.
import { useEffect, useMemo, useState } from 'react';

import { DBHelper } from '../data/DBHelper';
import { DayChange, DayOff, Homework, Subject } from '../data/entities';
import { localDayNumber } from '../data/weekLetter';
import { logger } from '../platform/logger';
import type { DayAmendment } from './daysAhead';
import { amendmentsOf, type DayRows } from './homeFrame';
import { copiedRows } from './homeStart';

export function readDayChangeRows(db: Pick<typeof DBHelper, 'readTogether'> = DBHelper) {
  return db.readTogether(async (r): Promise<DayRows> => ({
    changes: await r.fetchAll(DayChange),
    daysOff: await r.fetchAll(DayOff),
    homework: await r.fetchAll(Homework),
    subjects: await r.fetchAll(Subject),
  }));
}

const NONE: DayRows = { changes: [], daysOff: [], homework: [], subjects: [] };

/** The rows (none until read) and the rule they make of the days ahead. */
export function useDayChangeRows(version: number): {
  rows: DayRows;
  amendments: readonly DayAmendment[];
} {
  const [rows, setRows] = useState<DayRows | null>(() => copiedRows(localDayNumber(new Date())));
  useEffect(() => {
    let live = true;
    readDayChangeRows().then(
      (read) => live && setRows(read),
      (error: unknown) => logger.warn('The changes of the day could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [version]);
  const amendments = useMemo(() => amendmentsOf(rows), [rows]);
  return { rows: rows ?? NONE, amendments };
}
