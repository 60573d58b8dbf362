// Keeps the now-and-next view current while Home is open: from the timetable Home's grid has
// read (no second reading), it builds the days ahead and sets one timer for the next moment the
// view reads differently (a period boundary, a minute of a countdown, midnight). It draws nothing.
import { useEffect, useMemo, useState } from 'react';

import { useShallow } from 'zustand/react/shallow';

import { useWakeUps } from '../components/useClockAt';
import { useStateFields } from '../data/useStateFields';
import { buildSnapshot } from './daysAhead';
import { homeSource, sameReading } from './homeFrame';
import { nowAndNext } from './nowAndNext';
import { NowNext } from './nowNextStore';
import { useWeekCounting } from './schoolWeeks';
import { useDayChangeRows } from './useDayChangeRows';
import { dueLessons } from './weekMarks';
import { localDayNumber } from '../data/weekLetter';

export function NowTracker({ version }: { version: number }) {
  const { rows, periodTimes, timesOn } = NowNext(
    useShallow((s) => ({ rows: s.rows, periodTimes: s.periodTimes, timesOn: s.timesOn })),
  );
  const { rows: dayRows, amendments } = useDayChangeRows(version);
  const settings = useStateFields('first_day', 'working_days', 'number_of_classes');
  const rotation = useWeekCounting();
  const [now, setNow] = useState(Date.now);
  const today = localDayNumber(new Date(now));

  const snapshot = useMemo(() => {
    if (rows === null) return null;
    const source = homeSource(
      rows,
      periodTimes,
      timesOn ?? undefined,
      settings,
      rotation,
      amendments,
    );
    // Made once a day (and for every change of what it is made from), not at each boundary.
    return buildSnapshot(source, new Date(), today);
  }, [rows, periodTimes, timesOn, settings, rotation, amendments, today]);
  const view = useMemo(() => (snapshot ? nowAndNext(snapshot, now) : null), [snapshot, now]);

  const due = useMemo(
    () => (snapshot ? dueLessons(snapshot.days, dayRows.homework) : new Set<string>()),
    [snapshot, dayRows.homework],
  );
  useEffect(() => {
    // The words and marks the first frame drew from the copy stand where they are the same.
    const shown = NowNext.getState();
    NowNext.setState({
      snapshot,
      view: sameReading(shown.view, view) ? shown.view : view,
      due: sameReading([...shown.due], [...due]) ? shown.due : due,
    });
  }, [snapshot, view, due]);
  useEffect(() => () => NowNext.setState({ snapshot: null, view: null, due: new Set() }), []);

  useWakeUps(view?.changesAt ?? null, now, setNow);

  return null;
}
