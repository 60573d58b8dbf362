// Eight weeks of the clock on models of the two phone systems' schedulers, over the usual
// timetable (Sunday to Thursday, seven periods) and the full one (every day, ten periods, half
// of it in weeks A and B): the share of class reminders shown at their minute, opening the app
// every day, once a week or never, with and without the system's background refresh; and the
// reminders shown astray (at an old zone's time) when the phone moves to another zone.
import {
  simulate,
  simulationTable,
  simulationTime,
  ZONE_MOVE_AT,
  ZONE_MOVES,
  zoneMoveCase,
  type SimulationCase,
} from '../src/reminders/testing/reminderSimulation';

const goalOf = (c: SimulationCase): string => {
  // The usual week fits iOS's 64 with its own settings; five minutes ahead it does not.
  const fits = c.timetable === 'usual' && !c.startLead;
  if (c.platform === 'android' || fits || c.opening === 'daily' || c.background) {
    return '100%';
  }
  return 'notice before the first miss';
};

// The usual week with the start reminded five minutes ahead: 70 a week, more than iOS holds.
const LEAD_CASES: SimulationCase[] = (['weekly', 'never'] as const).flatMap((opening) =>
  [true, false].map((background) => ({
    platform: 'ios' as const,
    timetable: 'usual' as const,
    opening,
    background,
    startLead: 5,
  })),
);

async function main() {
  for (const c of [...simulationTable(), ...LEAD_CASES]) {
    const r = await simulate(c);
    const share = (100 * r.onTime) / r.expected;
    const notice =
      r.firstMiss === null
        ? ''
        : r.firstNotice !== null && r.firstNotice < r.firstMiss
          ? ', notice before the first miss'
          : ', no notice before the first miss';
    const line = {
      name: `reminders at their minute: ${c.platform}, ${c.timetable}${c.startLead ? ` (start ${c.startLead} min before)` : ''}, opened ${c.opening}, ${c.background ? 'with' : 'without'} background (${r.onTime}/${r.expected}${notice})`,
      value: Number(share.toFixed(1)),
      unit: '%',
      goal: goalOf(c),
    };
    console.log(`BENCH ${JSON.stringify(line)}`);
  }
  const moved = simulationTime(ZONE_MOVE_AT.day, ZONE_MOVE_AT.hour);
  for (const zone of ZONE_MOVES) {
    for (const platform of ['android', 'ios'] as const) {
      const after = (await simulate(zoneMoveCase(platform, zone))).since(moved);
      const line = {
        name: `astray from a move Riyadh → ${zone}: ${platform}, full, opened daily, a day off and homework (${after.onTime}/${after.expected} at their minute from the move on)`,
        value: after.wrong,
        unit: 'reminders',
        goal: '0',
      };
      console.log(`BENCH ${JSON.stringify(line)}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
