// Keeps the marks of the shown week current on Home: the day's changes, days off and homework
// due, for the seven dates of the week the grid shows. It draws nothing.
import { useEffect, useMemo } from 'react';

import { useStateFields } from '../data/useStateFields';
import { homeSource, marksOf, sameReading } from './homeFrame';
import { useGridRows } from './useGridRows';
import { useDayChangeRows } from './useDayChangeRows';
import { useWeekCounting } from './schoolWeeks';
import { localDayNumber } from '../data/weekLetter';
import { NO_MARKS } from './weekMarks';
import { WeekMarksStore } from './weekMarksStore';

export type WeekMarksTrackerProps = {
  version: number;
  /** Weeks after the current one that the grid shows (1 when it shows the other week). */
  weeksAhead: number;
  /** Today's date, read again at midnight by the owner. */
  today?: number;
};

export function WeekMarksTracker({ version, weeksAhead, today }: WeekMarksTrackerProps) {
  const { rows: lessons, periodTimes } = useGridRows(version);
  const { rows, amendments } = useDayChangeRows(version);
  const s = useStateFields('first_day', 'working_days', 'number_of_classes');
  const rotation = useWeekCounting();
  const day = today ?? localDayNumber(new Date());

  const marks = useMemo(() => {
    if (lessons === null) return NO_MARKS;
    const source = homeSource(lessons, periodTimes, undefined, s, rotation, amendments);
    return marksOf(source, rows.homework, day, weeksAhead);
  }, [lessons, periodTimes, s, rotation, amendments, rows.homework, day, weeksAhead]);

  useEffect(() => {
    // The first frame's marks from the copy stand where they are the same.
    if (!sameReading(WeekMarksStore.getState(), marks)) WeekMarksStore.setState(marks, true);
  }, [marks]);
  useEffect(() => () => WeekMarksStore.setState(NO_MARKS, true), []);
  return null;
}
