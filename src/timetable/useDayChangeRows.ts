// The rows that make the days ahead differ from the weekly plan (the day's changes, days off)
// and the homework due, read for one timetable version after the first frame.
import { useEffect, useMemo, useState } from 'react';

import { DBHelper } from '../data/DBHelper';
import {
  DayChange,
  DayOff,
  Homework,
  Subject,
  type DayChangeRow,
  type DayOffRow,
  type HomeworkRow,
  type SubjectRow,
} from '../data/entities';
import { logger } from '../platform/logger';
import { dayChangeAmendment } from './dayChangeAmendment';
import type { DayAmendment } from './daysAhead';

export type DayChangeRows = {
  changes: DayChangeRow[];
  daysOff: DayOffRow[];
  homework: HomeworkRow[];
  subjects: SubjectRow[];
};

const NONE: DayChangeRows = { changes: [], daysOff: [], homework: [], subjects: [] };

export function readDayChangeRows(db: Pick<typeof DBHelper, 'readTogether'> = DBHelper) {
  return db.readTogether(async (r): Promise<DayChangeRows> => ({
    changes: await r.fetchAll(DayChange),
    daysOff: await r.fetchAll(DayOff),
    homework: await r.fetchAll(Homework),
    subjects: await r.fetchAll(Subject),
  }));
}

/** The rows (none until read) and the rule they make of the days ahead. */
export function useDayChangeRows(version: number): {
  rows: DayChangeRows;
  amendments: readonly DayAmendment[];
} {
  const [rows, setRows] = useState<DayChangeRows>(NONE);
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
  const amendments = useMemo(() => (rows === NONE ? [] : [dayChangeAmendment(rows)]), [rows]);
  return { rows, amendments };
}
