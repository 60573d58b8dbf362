// The grid's reading of the database: the cells and the period times for one timetable version.
import { useLayoutEffect, useState } from 'react';

import { DBHelper } from '../data/DBHelper';
import { ClassTime, Schedule, type ClassTimeRow, type ScheduleRow } from '../data/entities';
import { logger } from '../platform/logger';
import { buildPeriodTimes, type PeriodTime } from './gridModel';

type GridReads = [PromiseSettledResult<ScheduleRow[]>, PromiseSettledResult<ClassTimeRow[]>];

/**
 * The two requests travel to the database together instead of one after the other, in one turn
 * of the data layer, which gives the rows and the period times from the same moment. Each
 * result stands on its own; this never fails.
 */
async function readGrid(): Promise<GridReads> {
  try {
    return await DBHelper.readTogether((reads) =>
      Promise.allSettled([reads.fetchAll(Schedule), reads.fetchAll(ClassTime)]),
    );
  } catch (error) {
    const failed = { status: 'rejected', reason: error } as const;
    return [failed, failed];
  }
}

export type GridRows = {
  /** Every stored lesson; null until the first read has come back. */
  rows: ScheduleRow[] | null;
  periodTimes: PeriodTime[];
};

/**
 * Reads the rows when first called and again for every new `version`. The reads start while the
 * grid is being drawn rather than after its first paint, which would cost the full grid a frame.
 * A failed read leaves its part as it is: empty cells, or no periods.
 */
export function useGridRows(version: number): GridRows {
  const [reads, setReads] = useState(() => ({ version, result: readGrid() }));
  if (reads.version !== version) setReads({ version, result: readGrid() });

  const [rows, setRows] = useState<ScheduleRow[] | null>(null);
  const [periodTimes, setPeriodTimes] = useState<PeriodTime[]>([]);
  useLayoutEffect(() => {
    let live = true;
    void reads.result.then(([lessons, times]) => {
      if (!live) return;
      if (lessons.status === 'fulfilled') setRows(lessons.value);
      else logger.warn('The timetable cells could not be read', lessons.reason);
      if (times.status === 'fulfilled') setPeriodTimes(buildPeriodTimes(times.value));
      else logger.warn('The period times could not be read', times.reason);
    });
    return () => {
      live = false;
    };
  }, [reads]);

  return { rows, periodTimes };
}
