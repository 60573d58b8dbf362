import type { ScheduleRow } from '../data/entities';
import { contrastRatio } from '../theme/contrast';
import { buildSnapshot } from './daysAhead';
import { nowAndNext } from './nowAndNext';
import { localDayNumber } from '../data/weekLetter';
import {
  buildCellMap,
  buildDayList,
  buildPeriodList,
  buildPeriodTimes,
  buildWatchContext,
  cellHeightFor,
  cellSizeFor,
  nameLinesFor,
  drawnCellHeight,
  hasNotes,
  splitClockText,
  subjectCellColors,
  cellTextOn,
  CELL_TEXT_CONTRAST,
} from './gridModel';

const subject = { id: 1, name: 'رياضيات', room: '3/2', color: '#8EF551' };
const row = (id: number, day: number, period: number, notes = '[]', week = 0): ScheduleRow => ({
  id,
  day,
  period,
  notes,
  subject,
  week,
});

describe('day list', () => {
  it.each([
    [0, 5, [0, 1, 2, 3, 4]],
    [6, 6, [6, 0, 1, 2, 3, 4]],
    [5, 4, [5, 6, 0, 1]],
    [3, 7, [3, 4, 5, 6, 0, 1, 2]],
    [6, 1, [6]],
  ])('first day %i with %i working days gives %j', (first, count, days) => {
    expect(buildDayList(first, count)).toEqual(days);
  });

  it('holds every weekday exactly once for each first day with seven days', () => {
    for (let first = 0; first < 7; first += 1) {
      const days = buildDayList(first, 7);
      expect(days[0]).toBe(first);
      expect([...days].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    }
  });
});

describe('period lists', () => {
  const times = buildPeriodTimes([
    { number: 3, start: 720, end: 765 },
    { number: 1, start: 420, end: 465 },
    { number: 2, start: 0, end: 1439 },
  ]);

  it.each([
    [Number.NaN, 465],
    [-160, 465],
    [1500, 1545],
    [465, -20],
  ])('shows a period stored as %p to %p as unset', (start, end) => {
    const [shown] = buildPeriodTimes([{ number: 1, start, end }]);
    expect([shown.startString, shown.endString]).toEqual(['--:--', '--:--']);
  });

  it('orders by number and adds the twelve-hour texts', () => {
    expect(times).toEqual([
      { number: 1, start: 420, end: 465, startString: '07:00 ص', endString: '07:45 ص' },
      { number: 2, start: 0, end: 1439, startString: '12:00 ص', endString: '11:59 م' },
      { number: 3, start: 720, end: 765, startString: '12:00 م', endString: '12:45 م' },
    ]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [10, 3],
  ])('asking for %i periods of three shows %i', (count, shown) => {
    expect(buildPeriodList(times, count)).toHaveLength(shown);
  });

  it('splits a clock text into its digits and its marker', () => {
    expect(splitClockText('07:45 ص')).toEqual(['07:45', ' ص']);
  });
});

describe('cell height', () => {
  it.each([
    ['portrait', { width: 390, height: 844 }, 5, 50],
    ['a square screen counts as portrait', { width: 500, height: 500 }, 7, 50],
    ['landscape 360 high, 5 days', { width: 800, height: 360 }, 5, 48.2],
    ['landscape 360 high, 7 days', { width: 800, height: 360 }, 7, 33],
    ['landscape 414 high, 1 day', { width: 896, height: 414 }, 1, 315],
  ])('%s', (_label, screen, days, expected) => {
    expect(cellHeightFor(screen, days)).toBeCloseTo(expected, 10);
  });

  it('fills the landscape height less 15 units with the corner and the day rows', () => {
    const h = cellHeightFor({ width: 800, height: 360 }, 5);
    expect(74 + 5 + 5 * (h + 5)).toBeCloseTo(360 - 15, 10);
  });

  it.each([
    [33, 40],
    [40, 40],
    [48.2, 48.2],
  ])('%d is drawn at %d', (height, drawn) => {
    expect(drawnCellHeight(height)).toBe(drawn);
  });
});

describe('cell size', () => {
  it.each([
    // Phones in portrait: the periods do not fit beside the days, the cells stay 80 × 50.
    ['360 wide, 7 periods', { width: 360, height: 640 }, 5, 7, false, 80, 50],
    ['430 wide, 7 periods', { width: 430, height: 932 }, 5, 7, false, 80, 50],
    ['430 wide, 3 periods', { width: 430, height: 932 }, 5, 3, false, 106, 66],
    // A tablet in portrait: wider and, in proportion, higher.
    ['820 wide, 7 periods', { width: 820, height: 1180 }, 5, 7, false, 98, 61],
    [
      '820 wide, 1 period: at most the readable maximum',
      { width: 820, height: 1180 },
      5,
      1,
      false,
      132,
      83,
    ],
    // Landscape: wider, as high as the screen allows, both up to the maximum.
    ['phone landscape', { width: 844, height: 390 }, 5, 7, false, 92, 54.2],
    ['tablet landscape', { width: 1180, height: 820 }, 5, 7, false, 132, 84],
    ['phone landscape, 7 days', { width: 800, height: 360 }, 7, 10, false, 80, 40],
    // The saved picture keeps the fixed width and the height of the orientation.
    ['fixed, tablet', { width: 820, height: 1180 }, 5, 7, true, 80, 50],
    ['fixed, landscape', { width: 800, height: 360 }, 5, 7, true, 80, 48.2],
  ])('%s', (_label, screen, days, periods, fixed, width, height) => {
    const size = cellSizeFor(screen, days, periods, fixed);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 10);
  });
});

describe('name lines', () => {
  it.each([
    [50, false, false, 2],
    [50, true, false, 1],
    [50, false, true, 1],
    [61, true, false, 2],
    [61, true, true, 1],
    [84, true, true, 2],
  ])('a cell %d high, room %s, corner mark %s: %d', (height, room, mark, lines) => {
    expect(nameLinesFor(height, room, mark)).toBe(lines);
  });
});

describe('cell map', () => {
  it('keys rows by day and period, and a later row for the same cell wins', () => {
    const map = buildCellMap([row(1, 0, 0), row(2, 2, 3), row(3, 2, 3)]);
    expect(Object.keys(map).sort()).toEqual(['0,0', '2,3']);
    expect(map['2,3'].id).toBe(3);
  });

  it('shows every-week lessons and those of the chosen week; without the rotation every-week ones only', () => {
    const rows = [
      row(1, 0, 0),
      row(2, 1, 0, '[]', 1),
      row(3, 1, 0, '[]', 2),
      row(4, 2, 0, '[]', 1),
    ];
    const ids = (week: 0 | 1 | 2) => Object.values(buildCellMap(rows, week)).map((r) => r.id);
    expect(ids(1)).toEqual([1, 2, 4]);
    expect(ids(2)).toEqual([1, 3]);
    expect(ids(0)).toEqual([1]);
  });
});

describe('cell look', () => {
  const theme = { tableCellBackgroundColor: '#E9E9E9', tableHeaderTimeColor: '#2E5D82' };
  it.each([
    ['#8EF551', '#8EF551', '#000000'],
    ['transparent', 'transparent', '#2E5D82'],
    ['', '#E9E9E9', '#000000'],
    // Black cannot be read on dark colours: white can.
    ['#3366cc', '#3366cc', '#FFFFFF'],
    ['#B1291E', '#B1291E', '#FFFFFF'],
    ['#000', '#000', '#FFFFFF'],
    ['#40AAD8', '#40AAD8', '#000000'],
    // A colour that is not hex text keeps black, as before.
    ['rebeccapurple', 'rebeccapurple', '#000000'],
  ])('colour %j gives background %s and text %s', (color, backgroundColor, textColor) => {
    expect(subjectCellColors({ color }, theme)).toEqual({ backgroundColor, textColor });
  });

  it('reaches 4.5:1 on every colour, at the edge between black and white too', () => {
    // Every grey level, and the colours of every channel at its extremes.
    const colors = Array.from({ length: 256 }, (_, v) => {
      const h = v.toString(16).padStart(2, '0');
      return [`#${h}${h}${h}`, `#${h}0000`, `#00${h}00`, `#0000${h}`, `#${h}ffff`];
    }).flat();
    for (const color of colors) {
      const text = cellTextOn(color);
      expect([color, contrastRatio(text, color) >= CELL_TEXT_CONTRAST]).toEqual([color, true]);
    }
    // An empty cell in the dark theme: the dark fallback gets white text.
    expect(
      subjectCellColors({ color: '' }, { ...theme, tableCellBackgroundColor: '#1C1C1E' }),
    ).toEqual({ backgroundColor: '#1C1C1E', textColor: '#FFFFFF' });
  });

  it.each([
    ['[]', false],
    ['', false],
    ['["كتاب"]', true],
    ['[""]', true],
  ])('notes %j mark the cell: %s', (notes, marked) => {
    expect(hasNotes(notes)).toBe(marked);
  });
});

it('the watch record carries the whole cell map, the days and the periods', () => {
  const cells = buildCellMap([row(9, 1, 2, '["x"]')]);
  const classes = buildPeriodTimes([{ number: 1, start: 420, end: 465 }]);
  const ctx = buildWatchContext(cells, [0, 1], classes, 0);
  expect(JSON.parse(JSON.stringify(ctx))).toEqual({
    schedules: { '1,2': { id: 9, day: 1, period: 2, notes: '["x"]', subject, week: 0 } },
    week: 0,
    days: [0, 1],
    classes: [{ number: 1, start: 420, end: 465, startString: '07:00 ص', endString: '07:45 ص' }],
    ahead: null,
  });
});

it('the watch record carries the days ahead as the card and the widget read them', () => {
  const rows = [row(9, 0, 0, '[]')];
  const times = [{ number: 1, start: 420, end: 465 }];
  const now = new Date(2027, 0, 10, 7, 10);
  const ahead = buildSnapshot(
    {
      lessons: rows,
      classTimes: times,
      structure: { firstDay: 0, workingDays: 5, numberOfClasses: 7 },
      rotation: null,
    },
    now,
    localDayNumber(now),
  );
  const ctx = buildWatchContext(buildCellMap(rows), [0], buildPeriodTimes(times), 0, ahead);
  const sent = JSON.parse(JSON.stringify(ctx));
  expect(sent.ahead).toEqual(ahead);
  expect(nowAndNext(sent.ahead, now.getTime()).lines[0]).toMatchObject({
    label: 'الآن',
    name: subject.name,
  });
});
