// The grid's styles: the fixed layout, the theme colours compiled once per theme record, and
// bounded caches of the few heights and colours a grid shows.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { ThemeRecord } from '../theme/ThemeColors';
import {
  BORDER_RADIUS,
  CELL_CORNER_STRIP,
  CELL_GAP,
  CELL_WIDTH,
  CORNER_WIDTH,
  HEADER_HEIGHT,
} from './gridModel';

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

/** The grid's theme colours as compiled styles, made once per theme record. */
export function themedStyles(theme: ThemeRecord) {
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
export const textColor = (color: string): TextStyle =>
  cachedStyle(textColors, color, () => StyleSheet.create({ text: { color } }).text);

/** Width of the border that marks the cell in progress. */
const NOW_BORDER_WIDTH = 3;

const boxes = new Map<string, ViewStyle>();
export const cellBox = (width: number, height: number, backgroundColor: string): ViewStyle =>
  cachedStyle(
    boxes,
    `${width}|${height}|${backgroundColor}`,
    () => StyleSheet.create({ box: { width, height, backgroundColor } }).box,
  );

const borders = new Map<string, ViewStyle>();
/** The mark of the cell in progress: a border in the theme's accent, drawn inside the cell. */
export const nowBorder = (color: string): ViewStyle =>
  cachedStyle(
    borders,
    color,
    () => StyleSheet.create({ box: { borderWidth: NOW_BORDER_WIDTH, borderColor: color } }).box,
  );
const widths = new Map<string, ViewStyle>();
export const boxWidth = (width: number): ViewStyle =>
  cachedStyle(widths, String(width), () => StyleSheet.create({ box: { width } }).box);

export const gridStyles = StyleSheet.create({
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
    paddingHorizontal: 3,
  },
  // Room above the texts for the note mark and the week letter, which then cover none of them.
  cornerStrip: { paddingTop: CELL_CORNER_STRIP },
  subjectName: { fontSize: 15, lineHeight: 18, textAlign: 'center', maxWidth: '100%' },
  subjectRoom: { fontSize: 14, lineHeight: 16, textAlign: 'center', maxWidth: '100%' },
  weekLetter: {
    position: 'absolute',
    top: 0,
    end: 5,
    fontSize: 11,
    lineHeight: CELL_CORNER_STRIP,
    fontWeight: 'bold',
  },
  // The day's changes: a lesson that does not take place, one that changed, homework due.
  struckCell: { opacity: 0.55 },
  struckText: { textDecorationLine: 'line-through' },
  changedMark: { position: 'absolute', top: 4, start: 4, width: 6, height: 6, borderRadius: 3 },
  dueMark: {
    position: 'absolute',
    bottom: 3,
    start: 4,
    width: 7,
    height: 7,
    borderRadius: 2,
    borderWidth: 1.5,
  },
  dayOff: { fontSize: 11, lineHeight: 13, textAlign: 'center' },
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
