// Keeps the marks of the shown week current on Home: the day's changes, days off and homework
// due, for the seven dates of the week the grid shows. It draws nothing.
import { useEffect, useMemo } from 'react';

import { useStateFields } from '../data/useStateFields';
import { planDays } from './daysAhead';
import { useGridRows } from './useGridRows';
import { useDayChangeRows } from './useDayChangeRows';
import { useWeekCounting } from './schoolWeeks';
import { localDayNumber, weekStartOf } from '../data/weekLetter';
import { weekMarks, NO_MARKS } from './weekMarks';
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
    const source = {
      lessons,
      classTimes: periodTimes,
      structure: {
        firstDay: s.first_day,
        workingDays: s.working_days,
        numberOfClasses: s.number_of_classes,
      },
      rotation,
      amendments,
    };
    const start = weekStartOf(day, s.first_day) + 7 * weeksAhead;
    return weekMarks(planDays(source, start, 7), rows.homework);
  }, [lessons, periodTimes, s, rotation, amendments, rows.homework, day, weeksAhead]);

  useEffect(() => {
    WeekMarksStore.setState(marks, true);
  }, [marks]);
  useEffect(() => () => WeekMarksStore.setState(NO_MARKS, true), []);
  return null;
}
