// The weekly grid: a column of days at the start side and, beside it, the period headers over
// one row of subject cells per day. It reads the database once, when it is created; its owner
// creates a new one to show changed rows.
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useScreenDimensions } from '../components/useScreenDimensions';
import { AppSettings } from '../data/AppSettings';
import { DBHelper } from '../data/DBHelper';
import { ClassTime, type ClassTimeRow, Schedule, type ScheduleRow } from '../data/entities';
import { useSetting } from '../data/useSetting';
import { updateApplicationContext } from '../platform/watch';
import { Strings } from '../text/Strings';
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
import { CellTouchable } from './CellTouchable';
import { NoteMarker } from './NoteMarker';
import { countRender } from './renderCounter';
import { logger } from '../platform/logger';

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

/** The grid's theme colours as compiled styles, made once per theme record. */
const themedSheets = new WeakMap<ThemeRecord, ReturnType<typeof makeThemed>>();
function makeThemed(theme: ThemeRecord) {
  return StyleSheet.create({
    headerBg: { backgroundColor: theme.tableHeaderColor },
    headerIndex: { color: theme.tableHeaderIndexColor },
    chipBg: { backgroundColor: theme.tableHeaderTimeBgColor },
    time: { color: theme.tableHeaderTimeColor },
    todayText: { color: theme.tableTodayTextColor },
  });
}
function themedStyles(theme: ThemeRecord) {
  let sheet = themedSheets.get(theme);
  if (!sheet) {
    sheet = makeThemed(theme);
    themedSheets.set(theme, sheet);
  }
  return sheet;
}

// A grid shows few distinct heights and colours; one compiled style for each lets the web
// build share class names instead of writing an inline style on every cell. The caches are
// emptied when they grow past what any screen shows (window resizes, many custom colours).
const STYLE_CACHE_LIMIT = 200;
function cachedStyle<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let style = cache.get(key);
  if (style === undefined) {
    if (cache.size >= STYLE_CACHE_LIMIT) cache.clear();
    style = make();
    cache.set(key, style);
  }
  return style;
}

const textColors = new Map<string, TextStyle>();
const textColor = (color: string): TextStyle =>
  cachedStyle(textColors, color, () => StyleSheet.create({ text: { color } }).text);

const boxes = new Map<string, ViewStyle>();
const cellBox = (height: number, backgroundColor: string): ViewStyle =>
  cachedStyle(
    boxes,
    `${height}|${backgroundColor}`,
    () => StyleSheet.create({ box: { height, backgroundColor } }).box,
  );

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
    <CellTouchable
      testID={`cell-${day}-${period}`}
      accessibilityLabel={cellLabel(day, period, row)}
      disabled={locked}
      onPress={locked ? undefined : () => openCell(day, period)}
      onLongPress={filled && onEditNote ? () => onEditNote(row) : undefined}
      style={[styles.cell, cellBox(cellHeight, colors.backgroundColor)]}
    >
      {filled ? (
        <>
          <Text numberOfLines={2} style={[styles.subjectName, textColor(colors.textColor)]}>
            {row.subject.name}
          </Text>
          <Text numberOfLines={1} style={[styles.subjectRoom, textColor(colors.textColor)]}>
            {row.subject.room}
          </Text>
          {hasNotes(row.notes) ? <NoteMarker /> : null}
        </>
      ) : null}
    </CellTouchable>
  );
});

const DayCell = memo(function DayCell({ day }: { day: number }) {
  countRender('day');
  const { theme, cellHeight } = useGrid();
  // Taken once: the highlight stays on this day until the grid is created again.
  const [today] = useState(() => new Date().getDay());
  const isToday = day === today;
  const themed = themedStyles(theme);
  return (
    <View
      testID={`day-${day}`}
      accessibilityState={{ selected: isToday }}
      style={[
        styles.cell,
        cellBox(
          cellHeight,
          isToday ? theme.tableTodayBackgroundColor : theme.tableWeekBackgroundColor,
        ),
      ]}
    >
      <Text style={[styles.dayName, isToday ? themed.todayText : themed.time]}>
        {Strings.Day[day]}
      </Text>
    </View>
  );
});

function TimeChip({ text, theme }: { text: string; theme: ThemeRecord }) {
  const [clock, marker] = splitClockText(text);
  return (
    <View style={[styles.chip, themedStyles(theme).chipBg]}>
      <Text style={[styles.chipClock, themedStyles(theme).time]}>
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
    <View testID={`period-${period.number}`} style={[styles.header, themedStyles(theme).headerBg]}>
      <Text style={[styles.periodNumber, themedStyles(theme).headerIndex]}>{period.number}</Text>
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

type GridReads = [PromiseSettledResult<ScheduleRow[]>, PromiseSettledResult<ClassTimeRow[]>];

/**
 * The grid's two reads, started as the grid is created rather than after its first paint
 * (which would cost the full grid a frame). One read-only transaction lets the two requests
 * travel to the database together instead of one after the other, and gives the rows and the
 * period times from the same moment. Each result stands on its own; this never fails.
 */
async function readGrid(): Promise<GridReads> {
  try {
    return await DBHelper.transaction((tx) =>
      Promise.allSettled([tx.fetchAll(Schedule), tx.fetchAll(ClassTime)]),
    );
  } catch (error) {
    const failed = { status: 'rejected', reason: error } as const;
    return [failed, failed];
  }
}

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

  const [reads] = useState(readGrid);
  useLayoutEffect(() => {
    let live = true;
    // A failed read leaves its part as it is: empty cells, or no periods.
    void reads.then(([rows, times]) => {
      if (!live) return;
      if (rows.status === 'fulfilled') setCells(buildCellMap(rows.value));
      else logger.warn('The timetable cells could not be read', rows.reason);
      if (times.status === 'fulfilled') setPeriodTimes(buildPeriodTimes(times.value));
      else logger.warn('The period times could not be read', times.reason);
    });
    return () => {
      live = false;
    };
  }, [reads]);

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
