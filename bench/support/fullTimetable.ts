// The full timetable the Node benchmarks start from: ten subjects and every cell of
// 7 days × 10 periods, written straight into the engine (no app code on the way).
import type { Database } from 'sql.js';

export function insertFullTimetable(
  db: Database,
  cell: { notes: string; subjectOf: (day: number, period: number) => number },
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
      db.run(
        'INSERT INTO "Schedule" ("day", "period", "notes", "subject_id") VALUES (?, ?, ?, ?)',
        [day, period, cell.notes, cell.subjectOf(day, period)],
      );
    }
  }
}
