// Prints, as JSON, the eight weeks of a phone that moves from Riyadh on the tenth day, to each
// zone of ZONE_MOVES: a run of its own, as a process changes its zone only outside the test
// runner.
import {
  simulate,
  simulationTime,
  ZONE_MOVE_AT,
  ZONE_MOVES,
  zoneMoveCase,
} from './reminderSimulation';

/** The app's first look after the move: its opening at 16:30. */
const FIRST_CHECK_HOUR = 16;

async function main() {
  const out: Record<string, unknown> = {};
  const moved = simulationTime(ZONE_MOVE_AT.day, ZONE_MOVE_AT.hour);
  for (const zone of ZONE_MOVES) {
    for (const platform of ['ios', 'android'] as const) {
      const r = await simulate(zoneMoveCase(platform, zone));
      out[`${platform} ${zone}`] = {
        wrong: r.wrong,
        afterMove: r.since(moved),
        beforeCheck: r.between(moved, simulationTime(ZONE_MOVE_AT.day, FIRST_CHECK_HOUR)),
      };
    }
  }
  process.stdout.write(JSON.stringify(out));
}

void main();
