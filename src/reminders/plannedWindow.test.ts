// What a reminder rebuild hands over for a rich timetable, pinned as it is: every cell of a week
// of seven days and ten periods (a third alternating weeks A and B), changes of each kind, days
// off, homework, the Ramadan times and the school weeks' holidays, in a zone that changes its
// clock (Cairo) and in one that never does (Riyadh). Faster planning must not move one firing.
import { execFileSync } from 'child_process';
import path from 'path';

import { fnv1a } from '../platform/hash';
import type { PlannedWindowCase, PlannedWindowOutput } from './testing/printPlannedWindow';

// Node reads TZ once per process, so each zone runs in a child process with a fixed clock.
function rebuiltUnder(tz: string, cases: PlannedWindowCase[]): PlannedWindowOutput[] {
  const script = path.join(__dirname, 'testing', 'printPlannedWindow.ts');
  const out = execFileSync(process.execPath, ['--import', 'tsx', script, JSON.stringify(cases)], {
    cwd: path.join(__dirname, '..', '..'),
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  return JSON.parse(out);
}

/** Each list by its length, its first lines and a hash of all of it. */
const summary = (lists: PlannedWindowOutput) =>
  Object.fromEntries(
    Object.entries(lists).map(([name, lines]) => [
      name,
      { count: lines.length, hash: fnv1a(lines.join('\n')), first: lines.slice(0, 3) },
    ]),
  );

const CASES: [string, string, PlannedWindowCase][] = [
  [
    'Cairo, the last days of a Ramadan kept a fortnight longer, then the spring change (30 April)',
    'Africa/Cairo',
    { now: [2027, 3, 15, 10, 20], ramadan: ['', '2027-03-22'], schoolHolidays: false },
  ],
  [
    'Cairo, the autumn change (29 October), school weeks with their holidays',
    'Africa/Cairo',
    { now: [2026, 10, 1, 6, 55], ramadan: ['', ''], schoolHolidays: true },
  ],
  [
    'Cairo, late in the evening into a Ramadan that starts a day later',
    'Africa/Cairo',
    { now: [2027, 1, 20, 23, 50], ramadan: ['2027-02-09', ''], schoolHolidays: false },
  ],
  [
    'Riyadh, one offset all year, into Ramadan with school weeks',
    'Asia/Riyadh',
    { now: [2027, 1, 25, 7, 0], ramadan: ['', ''], schoolHolidays: true },
  ],
];

describe('the planned reminders of a rich timetable', () => {
  it.each(CASES)('%s', (_, tz, c) => {
    const [lists] = rebuiltUnder(tz, [c]);
    expect(summary(lists)).toMatchSnapshot();
  });

  it("a phone's window in Cairo across the spring change, firing by firing", () => {
    const [lists] = rebuiltUnder('Africa/Cairo', [
      { now: [2027, 4, 26, 12, 0], ramadan: ['', ''], schoolHolidays: false },
    ]);
    expect(lists.android).toMatchSnapshot();
  });
});
