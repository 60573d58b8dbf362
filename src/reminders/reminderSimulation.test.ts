// Eight weeks of reminders on models of the two phone systems: how many classes are reminded at
// their minute, opening the app every day, once a week or never, with and without the system's
// background refresh, and when the phone moves zone, is force-stopped, restored or refuses
// notifications for a while.
import { execFileSync } from 'child_process';
import path from 'path';

import {
  simulate,
  simulationTable,
  simulationTime,
  type SimulationCase,
} from './testing/reminderSimulation';

const label = (c: SimulationCase) =>
  `${c.platform}, ${c.timetable} timetable, opened ${c.opening}, ${c.background ? 'with' : 'without'} background refresh`;

describe('eight weeks of reminders', () => {
  it.each(simulationTable().map((c) => [label(c), c] as const))('%s', async (_, c) => {
    const r = await simulate(c);
    expect(r.wrong).toBe(0);
    expect(r.mostHeld).toBeLessThanOrEqual(c.platform === 'ios' ? 63 : 400);
    const everyOne = r.onTime === r.expected;
    if (
      c.platform === 'android' ||
      c.timetable === 'usual' ||
      c.opening === 'daily' ||
      c.background
    ) {
      // Android holds a lesson of week A or B as one alarm every two weeks: the full timetable
      // fits, unopened and never refreshed.
      expect(r).toMatchObject({ onTime: r.expected, firstNotice: null });
    } else {
      // More than iOS holds, and nothing wakes the app: the notice comes before the first miss.
      expect(everyOne && c.opening === 'weekly').toBe(false);
      expect(r.firstNotice).not.toBeNull();
      expect(r.firstNotice!).toBeLessThan(r.firstMiss!);
    }
  });
});

it('iOS with more reminders a week than it holds and nothing waking the app: the notice first', async () => {
  const r = await simulate({
    platform: 'ios',
    timetable: 'usual',
    opening: 'weekly',
    background: false,
    startLead: 5,
  });
  expect(r.onTime).toBeLessThan(r.expected);
  expect(r.firstNotice!).toBeLessThan(r.firstMiss!);
  const refreshed = await simulate({
    platform: 'ios',
    timetable: 'usual',
    opening: 'weekly',
    background: true,
    startLead: 5,
  });
  expect(refreshed.onTime).toBe(refreshed.expected);
});

describe('what happens to the phone on the way', () => {
  it('a move to another zone, east or west: every reminder at its new minute on both phones, before any check', () => {
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'testing', 'printZoneMove.ts')],
      { cwd: path.join(__dirname, '..', '..'), encoding: 'utf8' },
    );
    type Counts = { expected: number; onTime: number; wrong: number };
    const runs = JSON.parse(out) as Record<
      string,
      { wrong: number; afterMove: Counts; beforeCheck: Counts }
    >;
    expect(Object.keys(runs).sort()).toEqual([
      'android Asia/Dubai',
      'android Europe/London',
      'ios Asia/Dubai',
      'ios Europe/London',
    ]);
    for (const { wrong, afterMove, beforeCheck } of Object.values(runs)) {
      // Weekly, every-two-weeks and dated reminders (a Tuesday broken by a day off, homework)
      // alike are held on the clock: between the move and the app's next look, too.
      expect(beforeCheck.expected).toBeGreaterThan(0);
      for (const counts of [beforeCheck, afterMove]) {
        expect(counts).toEqual({ ...counts, onTime: counts.expected, wrong: 0 });
      }
      expect(wrong).toBe(0);
    }
  }, 60_000);

  it('refused notifications show nothing, and once allowed every reminder comes unopened', async () => {
    const r = await simulate({
      platform: 'ios',
      timetable: 'usual',
      opening: 'never',
      background: false,
      happenings: [{ kind: 'refuse', fromDay: 0, toDay: 5 }],
    });
    const allowed = r.since(simulationTime(5, 0));
    expect(allowed.onTime).toBe(allowed.expected);
    expect(r.onTime).toBe(allowed.onTime);
  });

  it('a restore onto a new phone, its schedule left out of the backup, is mended at its first start', async () => {
    const r = await simulate({
      platform: 'android',
      timetable: 'full',
      opening: 'daily',
      background: true,
      happenings: [{ kind: 'restore', day: 20, hour: 10, storeInBackup: false }],
    });
    const after = r.since(simulationTime(20, 10));
    expect(after.onTime).toBe(after.expected);
  });

  it('a force-stop loses the alarms until the next start, which sets them all again', async () => {
    const r = await simulate({
      platform: 'android',
      timetable: 'full',
      opening: 'daily',
      background: false,
      happenings: [{ kind: 'forceStop', day: 20, hour: 9 }],
    });
    const afterStart = r.since(simulationTime(20, 17));
    expect(afterStart.onTime).toBe(afterStart.expected);
    expect(r.firstMiss).toBeGreaterThanOrEqual(simulationTime(20, 9));
    expect(r.firstMiss).toBeLessThan(simulationTime(20, 17));
  });
});
