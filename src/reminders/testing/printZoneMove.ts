// Prints, as JSON, the eight weeks of a phone that moves from Riyadh on the tenth day, to Dubai
// (an hour on) or to London (three hours back, a zone with summer time): a run of its own, as a
// process changes its zone only outside the test runner. Tuesdays are dated reminders on both
// phones (a day off on the third one breaks their weekly rhythm), the move is on the second
// Tuesday before its first class, and there is homework to be reminded of the evening before.
import { simulate, simulationTime } from './reminderSimulation';

export const MOVES = ['Asia/Dubai', 'Europe/London'] as const;

async function main() {
  const out: Record<string, unknown> = {};
  for (const zone of MOVES) {
    for (const platform of ['ios', 'android'] as const) {
      const r = await simulate({
        platform,
        timetable: 'full',
        opening: 'daily',
        background: false,
        daysOff: [17],
        homeworkDue: [11, 18, 30],
        happenings: [{ kind: 'zone', day: 10, hour: 5, zone }],
      });
      out[`${platform} ${zone}`] = {
        wrong: r.wrong,
        afterMove: r.since(simulationTime(10, 5)),
        beforeCheck: r.between(simulationTime(10, 5), simulationTime(10, 16)),
        expected: r.expected,
        onTime: r.onTime,
      };
    }
  }
  process.stdout.write(JSON.stringify(out));
}

void main();
