// The weekly grid: a column of days at the start side and, beside it, the period headers over
// one row of subject cells per day. It reads the database once, when it is created; its owner
// creates a new one to show changed rows.
import { NavigationContext } from '@react-navigation/native';
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenDimensions } from '../components/useScreenDimensions';
import { AppSettings } from '../data/AppSettings';
import { DBHelper } from '../data/DBHelper';
import { ClassTime, Schedule, type ScheduleRow } from '../data/entities';
import { useSetting } from '../data/useSetting';
import { updateApplicationContext } from '../platform/watch';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import type { ThemeRecord } from '../theme/ThemeColors';
import { useTheme } from '../theme/useTheme';
import {
  BORDER_RADIUS,
  CELL_GAP,
  CELL_WIDTH,
  CORNER_WIDTH,
  HEADER_HEIGHT,
  buildCellMap,
  buildDayList,
  buildPeriodList,
  buildPeriodTimes,
  buildWatchContext,
  cellHeightFor,
  cellKey,
  drawnCellHeight,
  hasNotes,
  splitClockText,
  subjectCellColors,
  type CellMap,
  type PeriodTime,
} from './gridModel';
import { countRender } from './renderCounter';

export type TimeTableProps = {
  /** Lays the period area out at full width without sideways scrolling (the saved picture). */
  fixed?: boolean;
  /** Taps on cells do nothing; long presses still open the notes. */
  locked?: boolean;
  onEditNote?: (row: ScheduleRow) => void;
  isWatchActive?: boolean;
};

/** What every cell reads from the grid around it. */
type GridValues = {
  theme: ThemeRecord;
  locked: boolean;
  cellHeight: number;
  onEditNote?: (row: ScheduleRow) => void;
  openCell: (day: number, period: number) => void;
};

const GridContext = createContext<GridValues | null>(null);

function useGrid(): GridValues {
  const grid = useContext(GridContext);
  if (!grid) throw new Error('A timetable cell is drawn outside its grid');
  return grid;
}

/** A subject's label for screen readers: the day, the period number and what it holds. */
function cellLabel(day: number, period: number, row: ScheduleRow | undefined): string {
  const place = `${Strings.Day[day]} ${period + 1}`;
  return row?.subject.id ? `${place}: ${row.subject.name} ${row.subject.room}` : place;
}

const SubjectCell = memo(function SubjectCell({
  day,
  period,
  row,
}: {
  day: number;
  period: number;
  row: ScheduleRow | undefined;
}) {
  countRender('cell');
  const { theme, locked, cellHeight, onEditNote, openCell } = useGrid();
  const filled = row !== undefined && row.subject.id > 0;
  const colors = filled
    ? subjectCellColors(row.subject, theme)
    : { backgroundColor: theme.tableCellBackgroundColor, textColor: theme.tableHeaderTimeColor };

  return (
    <Pressable
      testID={`cell-${day}-${period}`}
      accessibilityRole="button"
      accessibilityLabel={cellLabel(day, period, row)}
      accessibilityState={{ disabled: locked }}
      onPress={locked ? undefined : () => openCell(day, period)}
      onLongPress={filled && onEditNote ? () => onEditNote(row) : undefined}
      style={[styles.cell, { height: cellHeight, backgroundColor: colors.backgroundColor }]}
    >
      {filled ? (
        <>
          <Text numberOfLines={2} style={[styles.subjectName, { color: colors.textColor }]}>
            {row.subject.name}
          </Text>
          <Text numberOfLines={1} style={[styles.subjectRoom, { color: colors.textColor }]}>
            {row.subject.room}
          </Text>
          {hasNotes(row.notes) ? (
            <Image testID="cell-note" source={Images.Icons.CellNote} style={styles.noteMarker} />
          ) : null}
        </>
      ) : null}
    </Pressable>
  );
});

const DayCell = memo(function DayCell({ day }: { day: number }) {
  countRender('day');
  const { theme, cellHeight } = useGrid();
  // Taken once: the highlight stays on this day until the grid is created again.
  const [today] = useState(() => new Date().getDay());
  const isToday = day === today;
  return (
    <View
      testID={`day-${day}`}
      accessibilityState={{ selected: isToday }}
      style={[
        styles.cell,
        {
          height: cellHeight,
          backgroundColor: isToday
            ? theme.tableTodayBackgroundColor
            : theme.tableWeekBackgroundColor,
        },
      ]}
    >
      <Text
        style={[
          styles.dayName,
          { color: isToday ? theme.tableTodayTextColor : theme.tableHeaderTimeColor },
        ]}
      >
        {Strings.Day[day]}
      </Text>
    </View>
  );
});

function TimeChip({ text, theme }: { text: string; theme: ThemeRecord }) {
  const [clock, marker] = splitClockText(text);
  return (
    <View style={[styles.chip, { backgroundColor: theme.tableHeaderTimeBgColor }]}>
      <Text style={[styles.chipClock, { color: theme.tableHeaderTimeColor }]}>
        {clock}
        <Text style={styles.chipMarker}>{marker}</Text>
      </Text>
    </View>
  );
}

const PeriodHeader = memo(function PeriodHeader({ period }: { period: PeriodTime }) {
  countRender('header');
  const { theme } = useGrid();
  return (
    <View
      testID={`period-${period.number}`}
      style={[styles.header, { backgroundColor: theme.tableHeaderColor }]}
    >
      <Text style={[styles.periodNumber, { color: theme.tableHeaderIndexColor }]}>
        {period.number}
      </Text>
      <TimeChip text={period.startString} theme={theme} />
      <TimeChip text={period.endString} theme={theme} />
    </View>
  );
});

function Corner({ theme }: { theme: ThemeRecord }) {
  const label = { color: theme.tableHeaderTimeColor };
  return (
    <View style={styles.corner}>
      <Text style={[styles.cornerText, label]}>{Strings.Table.start}</Text>
      <View style={[styles.cornerLine, { backgroundColor: theme.tableHeaderColor }]} />
      <Text style={[styles.cornerText, label]}>{Strings.Table.end}</Text>
    </View>
  );
}

const DayRow = memo(function DayRow({
  day,
  periods,
  cells,
}: {
  day: number;
  periods: readonly PeriodTime[];
  cells: CellMap;
}) {
  return (
    <View style={styles.row}>
      {periods.map((p) => (
        <SubjectCell
          key={p.number}
          day={day}
          period={p.number - 1}
          row={cells[cellKey(day, p.number - 1)]}
        />
      ))}
    </View>
  );
});

const EMPTY_CELLS: CellMap = {};

function TimeTableView({
  fixed = false,
  locked = false,
  onEditNote,
  isWatchActive = false,
}: TimeTableProps) {
  countRender('grid');
  const theme = useTheme();
  const navigation = useContext(NavigationContext);
  const [numberOfClasses] = useSetting(AppSettings.NumberOfClasses);
  const [firstDay] = useSetting(AppSettings.FirstDay);
  const [workingDays] = useSetting(AppSettings.WorkingDays);
  const screen = useScreenDimensions();

  const [cells, setCells] = useState<CellMap | null>(null);
  const [periodTimes, setPeriodTimes] = useState<PeriodTime[]>([]);

  useEffect(() => {
    let live = true;
    // A failed read leaves the grid as it is: empty cells, or no periods.
    DBHelper.fetchAll(Schedule).then(
      (rows) => live && setCells(buildCellMap(rows)),
      (error: unknown) => console.warn('The timetable cells could not be read', error),
    );
    DBHelper.fetchAll(ClassTime).then(
      (rows) => live && setPeriodTimes(buildPeriodTimes(rows)),
      (error: unknown) => console.warn('The period times could not be read', error),
    );
    return () => {
      live = false;
    };
  }, []);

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

const styles = StyleSheet.create({
  table: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  cell: {
    width: CELL_WIDTH,
    marginEnd: CELL_GAP,
    marginBottom: CELL_GAP,
    borderRadius: BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  subjectName: { fontSize: 15, lineHeight: 18, textAlign: 'center' },
  subjectRoom: { fontSize: 14, lineHeight: 16, textAlign: 'center' },
  noteMarker: { position: 'absolute', top: 4, start: 4, width: 12, height: 12 },
  dayName: { fontSize: 16, fontWeight: 'bold' },
  header: {
    width: CELL_WIDTH,
    height: HEADER_HEIGHT,
    marginEnd: CELL_GAP,
    marginBottom: CELL_GAP,
    borderRadius: BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  periodNumber: { fontSize: 20, fontWeight: 'bold' },
  chip: {
    width: 64,
    height: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipClock: { fontSize: 15 },
  chipMarker: { fontSize: 12 },
  corner: {
    width: CORNER_WIDTH,
    height: HEADER_HEIGHT,
    marginBottom: CELL_GAP,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingEnd: CELL_GAP,
  },
  cornerText: { fontSize: 16 },
  cornerLine: { width: 30, height: StyleSheet.hairlineWidth, marginVertical: 2 },
});

export default TimeTable;
