// The grid's reading of the database: the cells and the period times for one timetable version.
// The period headers show the set of times in force today: Ramadan's on its days, once set, and
// they turn with the date while the grid stays open (into 1 Ramadan, out of it on 1 Shawwal).
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { DBHelper } from '../data/DBHelper';
import {
  ClassTime,
  RamadanClassTime,
  Schedule,
  type ClassTimeRow,
  type ScheduleRow,
} from '../data/entities';
import type { PeriodTimeSets } from '../data/ramadanRules';
import { useStateFields } from '../data/useStateFields';
import { dateOfKey } from '../components/localDay';
import { useLocalDay } from '../components/useLocalDay';
import { logger } from '../platform/logger';
import type { PeriodTime } from './gridModel';
import { periodTimesOn } from './homeFrame';
import { copiedRows } from './homeStart';
import { localDayNumber, type DayNumber } from '../data/weekLetter';

type GridReads = [
  PromiseSettledResult<ScheduleRow[]>,
  PromiseSettledResult<ClassTimeRow[]>,
  PromiseSettledResult<ClassTimeRow[]>,
];

/**
 * The requests travel to the database together instead of one after the other, in one turn
 * of the data layer, which gives the rows and the period times from the same moment. Each
 * result stands on its own; this never fails.
 */
async function readGrid(): Promise<GridReads> {
  try {
    return await DBHelper.readTogether((reads) =>
      Promise.allSettled([
        reads.fetchAll(Schedule),
        reads.fetchAll(ClassTime),
        reads.fetchAll(RamadanClassTime),
      ]),
    );
  } catch (error) {
    const failed = { status: 'rejected', reason: error } as const;
    return [failed, failed, failed];
  }
}

export type GridRows = {
  /** Every stored lesson; null until the first read has come back. */
  rows: ScheduleRow[] | null;
  /** The period times in force today. */
  periodTimes: PeriodTime[];
  /** The period times in force on any date (the days ahead cross into and out of Ramadan). */
  timesOn: (day: DayNumber) => readonly ClassTimeRow[];
};

const NO_TIMES = () => [];
const NO_PERIODS: PeriodTime[] = [];

/** Whether the database's answer is what is shown already (then nothing is drawn again). */
const same = <T>(shown: T | null, answer: T) =>
  shown !== null && JSON.stringify(shown) === JSON.stringify(answer);

/**
 * Reads the rows when first called and again for every new `version`. The reads start while the
 * grid is being drawn rather than after its first paint, which would cost the full grid a frame.
 * Until they are back, the browser's timetable copy stands in for them where it holds any; the
 * database's answer then replaces it. A failed read leaves its part as it is: the copy's, empty
 * cells or no periods; Ramadan times that cannot be read leave the normal ones in force.
 */
export function useGridRows(version: number): GridRows {
  const [reads, setReads] = useState(() => ({ version, result: readGrid() }));
  if (reads.version !== version) setReads({ version, result: readGrid() });
  const ramadan = useStateFields('ramadan_times', 'ramadan_start', 'ramadan_end');
  const today = localDayNumber(dateOfKey(useLocalDay()));
  const [copied] = useState(() => copiedRows(today));

  const [rows, setRows] = useState<ScheduleRow[] | null>(() => copied?.cells ?? null);
  const [sets, setSets] = useState<PeriodTimeSets | null>(() =>
    copied ? { normal: copied.classTimes, ramadan: copied.ramadanClassTimes } : null,
  );
  // What is shown, so that an answer the same as the copy sets no state: no render, no commit.
  const shown = useRef({ rows, sets });
  useLayoutEffect(() => {
    let live = true;
    void reads.result.then(([lessons, times, ramadanTimes]) => {
      if (!live) return;
      if (lessons.status === 'fulfilled') {
        if (!same(shown.current.rows, lessons.value)) {
          shown.current.rows = lessons.value;
          setRows(lessons.value);
        }
      } else logger.warn('The timetable cells could not be read', lessons.reason);
      if (ramadanTimes.status === 'rejected') {
        logger.warn('The Ramadan period times could not be read', ramadanTimes.reason);
      }
      if (times.status === 'fulfilled') {
        const read: PeriodTimeSets = {
          normal: times.value,
          ramadan: ramadanTimes.status === 'fulfilled' ? ramadanTimes.value : [],
        };
        if (!same(shown.current.sets, read)) {
          shown.current.sets = read;
          setSets(read);
        }
      } else logger.warn('The period times could not be read', times.reason);
    });
    return () => {
      live = false;
    };
  }, [reads]);

  const times = useMemo(
    () => (sets ? periodTimesOn(sets, ramadan, today) : null),
    [sets, ramadan, today],
  );
  return {
    rows,
    periodTimes: times?.periodTimes ?? NO_PERIODS,
    timesOn: times?.timesOn ?? NO_TIMES,
  };
}
