/*
 * Checks the local clock cases against one expected table, first inside the test process and then
 * in a child process for each of three zones.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { EXPECTED_LOCAL_CLOCK, localClockCases } from './testing/localClockCases';

// Node reads TZ once per process, so other zones run in child processes.
function casesUnder(tz: string): unknown {
  const script = path.join(__dirname, 'testing', 'printLocalClockCases.ts');
  // A child that exits with an error makes execFileSync throw, so a crashed script fails the test
  // too.
  const out = execFileSync(process.execPath, ['--import', 'tsx', script], {
    cwd: path.join(__dirname, '..', '..'),
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('local clock times of reminders', () => {
  it('hold in the time zone the tests run in', () => {
    expect(localClockCases()).toEqual(EXPECTED_LOCAL_CLOCK);
  });

  it.each(['America/New_York', 'Europe/London', 'Asia/Riyadh'])(
    'hold under %s',
    (tz) => {
      expect(casesUnder(tz)).toEqual(EXPECTED_LOCAL_CLOCK);
    },
    30000,
  );
});
