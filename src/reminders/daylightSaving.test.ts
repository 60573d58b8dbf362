import { execFileSync } from 'child_process';
import path from 'path';

import type { FiringCase } from './testing/printFirings';

// Node reads TZ once per process, so each zone runs in a child process with a fixed clock.
function firingsUnder(tz: string, cases: FiringCase[]): string[][] {
  const script = path.join(__dirname, 'testing', 'printFirings.ts');
  const out = execFileSync(process.execPath, ['--import', 'tsx', script, JSON.stringify(cases)], {
    cwd: path.join(__dirname, '..', '..'),
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

type Row = [string, FiringCase, string[]];

// Egypt in 2026: clocks go from 00:00 to 01:00 on Friday 24 April and from 24:00 back to 23:00
// on Thursday 29 October.
const CAIRO: Row[] = [
  [
    'a Friday 01:30 class, 15 minutes before, built just after the spring change',
    { day: 5, start: 90, end: 135, leads: [15, 0], now: [2026, 4, 24, 1, 5] },
    [
      'Fri 2026-04-24 01:15',
      'Fri 2026-04-24 02:15',
      'Fri 2026-05-01 01:15',
      'Fri 2026-05-01 02:15',
    ],
  ],
  [
    'a Friday 23:30 class built on the day of the spring change',
    { day: 5, start: 1410, end: 1455, leads: [0, 0], now: [2026, 4, 24, 12, 0] },
    [
      'Fri 2026-04-24 23:30',
      'Sat 2026-04-25 00:15',
      'Fri 2026-05-01 23:30',
      'Sat 2026-05-02 00:15',
    ],
  ],
  [
    'a Friday 00:30 class in the skipped hour: the clock goes on, the next week is 00:30 again',
    { day: 5, start: 30, end: 75, leads: [0, 0], now: [2026, 4, 17, 12, 0] },
    [
      'Fri 2026-04-24 01:30',
      'Fri 2026-04-24 01:15',
      'Fri 2026-05-01 00:30',
      'Fri 2026-05-01 01:15',
    ],
  ],
  [
    'a Thursday 23:30 class across the autumn change',
    { day: 4, start: 1410, end: 1455, leads: [5, 0], now: [2026, 10, 28, 12, 0] },
    [
      'Thu 2026-10-29 23:25',
      'Fri 2026-10-30 00:15',
      'Thu 2026-11-05 23:25',
      'Fri 2026-11-06 00:15',
    ],
  ],
  [
    'a Friday 00:05 class, 15 minutes before, across the autumn change',
    { day: 5, start: 5, end: 50, leads: [15, 0], now: [2026, 10, 28, 12, 0] },
    [
      'Thu 2026-10-29 23:50',
      'Fri 2026-10-30 00:50',
      'Thu 2026-11-05 23:50',
      'Fri 2026-11-06 00:50',
    ],
  ],
];

// The United States in 2026: 02:00 becomes 03:00 on Sunday 8 March, 02:00 becomes 01:00 on
// Sunday 1 November.
const NEW_YORK: Row[] = [
  [
    'a Monday 07:00 class built the Saturday before the spring change',
    { day: 1, start: 420, end: 465, leads: [5, 0], now: [2026, 3, 7, 10, 0] },
    [
      'Mon 2026-03-09 06:55',
      'Mon 2026-03-09 07:45',
      'Mon 2026-03-16 06:55',
      'Mon 2026-03-16 07:45',
    ],
  ],
  [
    'a Sunday 02:30 class in the skipped hour: the clock goes on, the next week is 02:30 again',
    { day: 0, start: 150, end: 195, leads: [0, 0], now: [2026, 3, 7, 10, 0] },
    [
      'Sun 2026-03-08 03:30',
      'Sun 2026-03-08 03:15',
      'Sun 2026-03-15 02:30',
      'Sun 2026-03-15 03:15',
    ],
  ],
  [
    'a Sunday 23:30 class built on the morning of the spring change',
    { day: 0, start: 1410, end: 1455, leads: [10, 5], now: [2026, 3, 8, 4, 0] },
    [
      'Sun 2026-03-08 23:20',
      'Mon 2026-03-09 00:10',
      'Sun 2026-03-15 23:20',
      'Mon 2026-03-16 00:10',
    ],
  ],
  [
    'a Sunday 01:30 class in the hour the autumn change shows twice',
    { day: 0, start: 90, end: 135, leads: [0, 0], now: [2026, 10, 31, 21, 0] },
    [
      'Sun 2026-11-01 01:30',
      'Sun 2026-11-01 02:15',
      'Sun 2026-11-08 01:30',
      'Sun 2026-11-08 02:15',
    ],
  ],
  [
    'a Sunday 00:05 class, 15 minutes before, across the autumn change',
    { day: 0, start: 5, end: 50, leads: [15, 0], now: [2026, 10, 31, 12, 0] },
    [
      'Sat 2026-10-31 23:50',
      'Sun 2026-11-01 00:50',
      'Sat 2026-11-07 23:50',
      'Sun 2026-11-08 00:50',
    ],
  ],
];

describe.each<[string, Row[]]>([
  ['Africa/Cairo', CAIRO],
  ['America/New_York', NEW_YORK],
])('reminders under %s across the daylight-saving changes', (tz, rows) => {
  let results: string[][];
  beforeAll(() => {
    results = firingsUnder(
      tz,
      rows.map(([, c]) => c),
    );
  }, 30000);

  it.each(rows.map((row, i) => [row[0], i, row[2]] as const))('%s', (_, i, expected) => {
    expect(results[i]).toEqual(expected);
  });
});
