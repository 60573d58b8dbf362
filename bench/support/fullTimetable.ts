// The full timetable the Node benchmarks start from: ten subjects and every cell of
// 7 days × 10 periods, written straight into the engine (no app code on the way).
import type { Database } from 'sql.js';

export function insertFullTimetable(
  db: Database,
  cell: {
    notes: string;
    subjectOf: (day: number, period: number) => number;
    /** The weeks of the cell's lessons: [0] every week (the default), [1, 2] weeks A and B. */
    weeksOf?: (day: number, period: number) => number[];
  },
): void {
  for (let k = 1; k <= 10; k++) {
    db.run('INSERT INTO "Subject" ("name", "room", "color") VALUES (?, ?, ?)', [
      `مادة ${k}`,
      `قاعة ${k}`,
      '#336699',
    ]);
  }
  for (let day = 0; day < 7; day++) {
    for (let period = 0; period < 10; period++) {
      for (const week of cell.weeksOf?.(day, period) ?? [0]) {
        db.run(
          'INSERT INTO "Schedule" ("day", "period", "notes", "subject_id", "week") VALUES (?, ?, ?, ?, ?)',
          [day, period, cell.notes, ((cell.subjectOf(day, period) + week - 1) % 10) + 1, week],
        );
      }
    }
  }
}
