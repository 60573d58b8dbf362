// The weekly grid: a column of days at the start side and, beside it, the period headers over
// one row of subject cells per day. It reads the database when it is created; its owner
// creates a new one to show changed rows (or hands it a new `version`).
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useScreenDimensions } from '../components/useScreenDimensions';
import { AppSettings } from '../data/AppSettings';
import type { ScheduleRow } from '../data/entities';
import { useSetting } from '../data/useSetting';
import { updateApplicationContext } from '../platform/watch';
import { useTheme } from '../theme/useTheme';
import { Corner, DayCell, DayRow, PeriodHeader } from './GridCells';
import { GridContext, type GridValues } from './gridContext';
import {
  buildDayList,
  buildPeriodList,
  buildWatchContext,
  cellHeightFor,
  drawnCellHeight,
  type CellMap,
} from './gridModel';
import { gridStyles as styles } from './gridStyles';
import { countRender } from './renderCounter';
import { useGridRows } from './useGridRows';

export type TimeTableProps = {
  /** Lays the period area out at full width without sideways scrolling (the saved picture). */
  fixed?: boolean;
  /** Taps on cells do nothing; long presses still open the notes. */
  locked?: boolean;
  onEditNote?: (row: ScheduleRow) => void;
  isWatchActive?: boolean;
  /** The timetable version the rows are read for; a new value reads them again. */
  version?: number;
};

const EMPTY_CELLS: CellMap = {};

function TimeTableView({
  fixed = false,
  locked = false,
  onEditNote,
  isWatchActive = false,
  version = 0,
}: TimeTableProps) {
  countRender('grid');
  const theme = useTheme();
  const navigation = useContext(NavigationContext);
  const [numberOfClasses] = useSetting(AppSettings.NumberOfClasses);
  const [firstDay] = useSetting(AppSettings.FirstDay);
  const [workingDays] = useSetting(AppSettings.WorkingDays);
  const screen = useScreenDimensions();
  const { cells, periodTimes } = useGridRows(version);

  const days = useMemo(() => buildDayList(firstDay, workingDays), [firstDay, workingDays]);
  const periods = useMemo(
    () => buildPeriodList(periodTimes, numberOfClasses),
    [periodTimes, numberOfClasses],
  );
  const cellHeight = drawnCellHeight(cellHeightFor(screen, workingDays));

  useEffect(() => {
    if (!isWatchActive || cells === null) return;
    updateApplicationContext(buildWatchContext(cells, days, periods));
  }, [isWatchActive, cells, days, periods]);

  const openCell = useCallback(
    (day: number, period: number) => {
      navigation?.navigate('ManageSubjects', { selectMode: true, day, period });
    },
    [navigation],
  );

  const grid = useMemo<GridValues>(
    () => ({ theme, locked, cellHeight, onEditNote, openCell }),
    [theme, locked, cellHeight, onEditNote, openCell],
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
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {periodArea}
          </ScrollView>
        )}
      </View>
    </GridContext.Provider>
  );
}

export const TimeTable = memo(TimeTableView);
