// The pieces the grid is drawn from: subject cells in day rows, day cells, period headers with
// their time chips, and the corner above the days.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { dateOfKey } from '../components/localDay';
import { useLocalDay } from '../components/useLocalDay';
import type { ScheduleRow } from '../data/entities';
import { Strings } from '../text/Strings';
import type { ThemeRecord } from '../theme/ThemeColors';
import { CellTouchable } from './CellTouchable';
import { useGrid } from './gridContext';
import {
  CELL_WIDTH,
  cellKey,
  hasNotes,
  nameLinesFor,
  splitClockText,
  subjectCellColors,
  type CellMap,
  type PeriodTime,
} from './gridModel';
import {
  boxWidth,
  cellBox,
  gridStyles as styles,
  nowBorder,
  textColor,
  themedStyles,
} from './gridStyles';
import { NoteMarker } from './NoteMarker';
import { useIsNowCell } from './nowNextStore';
import { countRender } from './renderCounter';
import { useCellMark, useDayOff } from './weekMarksStore';
import type { CellMark } from './weekMarks';
import { EVERY_WEEK, WEEK_A, WEEK_B } from '../data/weekLetter';

const W = Strings.WeekRotation;

/** The letter a lesson of week A or B carries in its cell; none for an every-week one. */
const letterOf = (week: number) => (week === WEEK_A ? W.LetterA : week === WEEK_B ? W.LetterB : '');

/**
 * A subject's label for screen readers: the day, the period number, what it holds and whether
 * it has notes (the note mark is part of the cell's name, not a picture of its own).
 */
function cellLabel(
  day: number,
  period: number,
  row: ScheduleRow | undefined,
  mark: CellMark = {},
  dayOff: string | null = null,
): string {
  const place = `${Strings.Day[day]} ${period + 1}`;
  if (!row?.subject.id) return place;
  const D = Strings.DayChanges;
  const today = dayOff
    ? `، ${D.DayOff}`
    : mark.cancelled
      ? `، ${D.Cancelled}`
      : mark.changed
        ? `، ${D.Changed}: ${mark.changed.name} ${mark.changed.room}`
        : '';
  const due = mark.due ? `، ${Strings.Homework.DueHere}` : '';
  // The letter drawn in the cell comes first, as it stands, then the week it stands for: the
  // name holds the cell's visible text in its own order.
  const letter = letterOf(row.week);
  const week = row.week === WEEK_A ? W.WeekA : row.week === WEEK_B ? W.WeekB : '';
  const shown = letter ? ` ${letter}، ${week}` : '';
  const notes = hasNotes(row.notes) ? `، ${Strings.Accessibility.HasNotes}` : '';
  return `${place}: ${row.subject.name} ${row.subject.room}${shown}${notes}${today}${due}`;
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
  const {
    theme,
    locked,
    cellWidth,
    cellHeight,
    markNow,
    markDays,
    onEditNote,
    openCell,
    onLockedPress,
  } = useGrid();
  const isNow = useIsNowCell(day, period, markNow);
  const mark = useCellMark(day, period, markDays);
  const dayOff = useDayOff(day, markDays);
  const filled = row !== undefined && row.subject.id > 0;
  const noted = filled && hasNotes(row.notes);
  const lettered = filled && row.week !== EVERY_WEEK;
  // The lesson as the shown week's date has it: another subject or room, or none at all.
  const shown = filled && mark.changed ? { ...row.subject, ...mark.changed } : row?.subject;
  const struck = filled && (mark.cancelled === true || dayOff !== null);
  const roomText = struck
    ? dayOff !== null
      ? Strings.DayChanges.DayOff
      : Strings.DayChanges.Cancelled
    : (shown?.room ?? '');
  const hasRoom = filled && Boolean(roomText);
  const colors =
    filled && shown
      ? subjectCellColors(shown, theme)
      : { backgroundColor: theme.tableCellBackgroundColor, textColor: theme.tableHeaderTimeColor };

  return (
    <CellTouchable
      testID={`cell-${day}-${period}`}
      accessibilityLabel={cellLabel(day, period, row, mark, dayOff)}
      current={isNow}
      disabled={locked}
      onPress={locked ? undefined : () => openCell(day, period)}
      onRefusedPress={locked ? onLockedPress : undefined}
      onLongPress={filled && onEditNote ? () => onEditNote(row) : undefined}
      style={[
        styles.cell,
        cellBox(cellWidth, cellHeight, colors.backgroundColor),
        noted || lettered ? styles.cornerStrip : null,
        isNow ? nowBorder(theme.tabIconColor) : null,
        struck ? styles.struckCell : null,
      ]}
    >
      {filled && shown ? (
        <>
          <Text
            numberOfLines={nameLinesFor(cellHeight, hasRoom, noted || lettered)}
            style={[
              styles.subjectName,
              textColor(colors.textColor),
              struck ? styles.struckText : null,
            ]}
          >
            {shown.name}
          </Text>
          {hasRoom ? (
            <Text numberOfLines={1} style={[styles.subjectRoom, textColor(colors.textColor)]}>
              {roomText}
            </Text>
          ) : null}
          {mark.changed && !struck ? (
            <View
              testID="cell-changed"
              style={[styles.changedMark, { backgroundColor: colors.textColor }]}
            />
          ) : null}
          {mark.due && !struck ? (
            <View testID="cell-due" style={[styles.dueMark, { borderColor: colors.textColor }]} />
          ) : null}
          {noted ? <NoteMarker /> : null}
          {lettered ? (
            <Text testID="cell-week" style={[styles.weekLetter, textColor(colors.textColor)]}>
              {/* The space keeps the letter a word of its own in the cell's text, after the room. */}
              {` ${letterOf(row.week)}`}
            </Text>
          ) : null}
        </>
      ) : null}
    </CellTouchable>
  );
});

export const DayCell = memo(function DayCell({ day }: { day: number }) {
  countRender('day');
  const { theme, cellHeight, markDays } = useGrid();
  // Follows the device's date while Home is open: the highlight moves on at midnight.
  const today = dateOfKey(useLocalDay()).getDay();
  const isToday = day === today;
  const themed = themedStyles(theme);
  const dayOff = useDayOff(day, markDays);
  return (
    <View
      testID={`day-${day}`}
      accessibilityState={{ selected: isToday }}
      // The browser drops the state record; it reads today from this.
      aria-current={isToday ? 'date' : undefined}
      style={[
        styles.cell,
        cellBox(
          CELL_WIDTH,
          cellHeight,
          isToday ? theme.tableTodayBackgroundColor : theme.tableWeekBackgroundColor,
        ),
      ]}
    >
      <Text style={[styles.dayName, isToday ? themed.todayText : themed.time]}>
        {Strings.Day[day]}
      </Text>
      {dayOff !== null ? (
        <Text
          testID="day-off-mark"
          numberOfLines={1}
          style={[styles.dayOff, isToday ? themed.todayText : themed.time]}
        >
          {dayOff}
        </Text>
      ) : null}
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

export const PeriodHeader = memo(function PeriodHeader({ period }: { period: PeriodTime }) {
  countRender('header');
  const { theme, cellWidth } = useGrid();
  return (
    <View
      testID={`period-${period.number}`}
      style={[styles.header, boxWidth(cellWidth), themedStyles(theme).headerBg]}
    >
      <Text style={[styles.periodNumber, themedStyles(theme).headerIndex]}>{period.number}</Text>
      <TimeChip text={period.startString} theme={theme} />
      <TimeChip text={period.endString} theme={theme} />
    </View>
  );
});

export function Corner({ theme }: { theme: ThemeRecord }) {
  const label = { color: theme.tableHeaderTimeColor };
  return (
    <View style={styles.corner}>
      <Text style={[styles.cornerText, label]}>{Strings.Table.start}</Text>
      <View style={[styles.cornerLine, { backgroundColor: theme.tableHeaderColor }]} />
      <Text style={[styles.cornerText, label]}>{Strings.Table.end}</Text>
    </View>
  );
}

export const DayRow = memo(function DayRow({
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
