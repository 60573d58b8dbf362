// Prints, as JSON, the eight weeks of a phone that moves from Riyadh to Dubai on the tenth day
// before school: a run of its own, as a process changes its zone only outside the test runner.
import { simulate, simulationTime } from './reminderSimulation';

async function main() {
  const out: Record<string, unknown> = {};
  for (const platform of ['ios', 'android'] as const) {
    const r = await simulate({
      platform,
      timetable: 'full',
      opening: 'daily',
      background: false,
      happenings: [{ kind: 'zone', day: 10, hour: 5, zone: 'Asia/Dubai' }],
    });
    out[platform] = {
      wrong: r.wrong,
      afterMove: r.since(simulationTime(10, 5)),
      afterCheck: r.since(simulationTime(10, 17)),
      expected: r.expected,
      onTime: r.onTime,
    };
  }
  process.stdout.write(JSON.stringify(out));
}

void main();
