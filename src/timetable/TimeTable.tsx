// The weekly grid: a column of days at the start side and, beside it, the period headers over
// one row of subject cells per day. It reads the database when it is created; its owner
// creates a new one to show changed rows (or hands it a new `version`).
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useScreenDimensions } from '../components/useScreenDimensions';
import { AppSettings } from '../data/AppSettings';
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import { useSetting } from '../data/useSetting';
import { updateApplicationContext } from '../platform/watch';
import { useTheme } from '../components/useTheme';
import { Corner, DayCell, DayRow, PeriodHeader } from './GridCells';
import { GridContext, type GridValues } from './gridContext';
import {
  buildCellMap,
  buildDayList,
  buildPeriodList,
  buildWatchContext,
  cellSizeFor,
  type CellMap,
} from './gridModel';
import { gridStyles as styles } from './gridStyles';
import type { DaysSnapshot } from './daysAhead';
import { NowNext } from './nowNextStore';
import { countRender } from './renderCounter';
import { useScrollToNow } from './useScrollToNow';
import { useGridRows } from './useGridRows';
import { EVERY_WEEK, type DayNumber, type LessonWeek } from '../data/weekLetter';

export type TimeTableProps = {
  /** Lays the period area out at full width without sideways scrolling (the saved picture). */
  fixed?: boolean;
  /** Taps on cells do nothing; long presses still open the notes. */
  locked?: boolean;
  onEditNote?: (row: ScheduleRow) => void;
  /** Called on a tap on a cell while the grid is locked. */
  onLockedPress?: () => void;
  isWatchActive?: boolean;
  /** The timetable version the rows are read for; a new value reads them again. */
  version?: number;
  /** The week shown: 0 without the rotation (every-week lessons only), else 1 (A) or 2 (B). */
  week?: LessonWeek;
  /** The week the watch gets: the current one. */
  watchWeek?: LessonWeek;
  /** Marks the cell of the period in progress, and brings it into view on opening. */
  markNow?: boolean;
  /** Told of every reading of the timetable, for whatever else shows it (Home's card). */
  onRead?: (
    rows: readonly ScheduleRow[],
    periodTimes: readonly ClassTimeRow[],
    timesOn: (day: DayNumber) => readonly ClassTimeRow[],
  ) => void;
};

const EMPTY_CELLS: CellMap = {};

function TimeTableView({
  fixed = false,
  locked = false,
  onEditNote,
  onLockedPress,
  isWatchActive = false,
  version = 0,
  week = EVERY_WEEK,
  watchWeek = week,
  markNow = false,
  onRead,
}: TimeTableProps) {
  countRender('grid');
  const theme = useTheme();
  const navigation = useContext(NavigationContext);
  const [numberOfClasses] = useSetting(AppSettings.NumberOfClasses);
  const [firstDay] = useSetting(AppSettings.FirstDay);
  const [workingDays] = useSetting(AppSettings.WorkingDays);
  const screen = useScreenDimensions();
  const { rows, periodTimes, timesOn } = useGridRows(version);
  const cells = useMemo(() => (rows ? buildCellMap(rows, week) : null), [rows, week]);
  useEffect(() => {
    if (rows) onRead?.(rows, periodTimes, timesOn);
  }, [rows, periodTimes, timesOn, onRead]);
  const watchCells = useMemo(
    () => (rows ? (watchWeek === week ? cells : buildCellMap(rows, watchWeek)) : null),
    [rows, cells, week, watchWeek],
  );

  const days = useMemo(() => buildDayList(firstDay, workingDays), [firstDay, workingDays]);
  const periods = useMemo(
    () => buildPeriodList(periodTimes, numberOfClasses),
    [periodTimes, numberOfClasses],
  );
  const { width: cellWidth, height: cellHeight } = cellSizeFor(
    screen,
    workingDays,
    periods.length,
    fixed,
  );

  // The watch also gets the days ahead as the card reads them, and again whenever they are made
  // anew; following them here redraws nothing.
  useEffect(() => {
    if (!isWatchActive || watchCells === null) return undefined;
    const push = (ahead: DaysSnapshot | null) =>
      updateApplicationContext(buildWatchContext(watchCells, days, periods, watchWeek, ahead));
    push(NowNext.getState().snapshot);
    return NowNext.subscribe((s, before) => {
      if (s.snapshot !== before.snapshot) push(s.snapshot);
    });
  }, [isWatchActive, watchCells, days, periods, watchWeek]);

  const marking = markNow && !fixed;
  const scrollRef = useRef<ScrollView>(null);
  const noteScrollWidth = useScrollToNow(scrollRef, marking, periods, cellWidth);

  const openCell = useCallback(
    (day: number, period: number) => {
      navigation?.navigate('ManageSubjects', { selectMode: true, day, period, week });
    },
    [navigation, week],
  );

  const grid = useMemo<GridValues>(
    () => ({
      theme,
      locked,
      cellWidth,
      cellHeight,
      markNow: marking,
      markDays: !fixed,
      onEditNote,
      openCell,
      onLockedPress,
    }),
    [theme, locked, cellWidth, cellHeight, marking, fixed, onEditNote, openCell, onLockedPress],
  );

  const shownCells = cells ?? EMPTY_CELLS;
  const periodArea = (
    <View>
      <View style={styles.row}>
        {periods.map((p) => (
          <PeriodHeader key={p.number} period={p} />
        ))}
      </View>
      {days.map((d) => (
        <DayRow key={d} day={d} periods={periods} cells={shownCells} />
      ))}
    </View>
  );

  return (
    <GridContext.Provider value={grid}>
      <View style={styles.table}>
        <View>
          <Corner theme={theme} />
          {days.map((d) => (
            <DayCell key={d} day={d} />
          ))}
        </View>
        {fixed ? (
          periodArea
        ) : (
          <ScrollView
            ref={scrollRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={noteScrollWidth}
          >
            {periodArea}
          </ScrollView>
        )}
      </View>
    </GridContext.Provider>
  );
}

export const TimeTable = memo(TimeTableView);
