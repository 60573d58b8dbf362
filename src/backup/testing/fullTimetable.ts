// A full timetable written through the app's own data layer: ten subjects, every cell of
// 7 days × 10 periods with notes, changed period times, Ramadan times of its own and changed
// settings.
import type { DBHelperApi } from '../../data/DBHelper';
import { ClassTime, RamadanClassTime, Schedule, Subject } from '../../data/entities';

/**
 * Seven working days and ten classes match the 7 × 10 grid filled below; with a smaller
 * number_of_classes, calendarEvents would skip the later periods.
 */
export const CHANGED_SETTINGS: Record<string, unknown> = {
  user: { name: 'سارة', school: 'ثانوية النور', avatar: null },
  country: 'eg',
  first_day: 6,
  working_days: 7,
  number_of_classes: 10,
  theme: 'BLUE',
  dark_mode: 'dark',
  notifications_start_interval: 15,
  notifications_end_tone: 'notification08',
  onboarded: true,
  ramadan_times: false,
  ramadan_start: '2027-02-09',
};

/**
 * One transaction holds all the writes, so a failure part way leaves no half-filled timetable.
 */
export async function fillFullTimetable(db: DBHelperApi): Promise<void> {
  await db.transaction(async (tx) => {
    // Ids run from 1 to 10, the range the cells' subject numbers stay within.
    await tx.getCollection(Subject).save(
      Array.from({ length: 10 }, (_, k) => ({
        id: k + 1,
        name: `مادة ${k + 1}`,
        room: k % 3 === 0 ? '' : `قاعة ${k + 1}`,
        color: k % 4 === 0 ? 'transparent' : '#336699',
      })),
    );
    await tx.getCollection(Schedule).save(
      Array.from({ length: 70 }, (_, k) => {
        const day = Math.floor(k / 10);
        const period = k % 10;
        // Cell k = 38 is day 3, period 8: subject (11 % 10) + 1 = 2, with two notes; odd periods
        // store an empty list.
        return {
          day,
          period,
          subject: ((day + period) % 10) + 1,
          notes: JSON.stringify(period % 2 ? [] : ['واجب', `صفحة ${k}`]),
        };
      }),
    );
    // Minutes since midnight: the first period is 450 to 495 (7:30 to 8:15), the last 900 to 945,
    // with five-minute gaps.
    await tx.getCollection(ClassTime).save(
      Array.from({ length: 10 }, (_, k) => ({
        number: k + 1,
        start: 450 + 50 * k,
        end: 495 + 50 * k,
      })),
    );
    await tx.getCollection(RamadanClassTime).save(
      Array.from({ length: 10 }, (_, k) => ({
        number: k + 1,
        start: 540 + 40 * k,
        end: 575 + 40 * k,
      })),
    );
    for (const [key, value] of Object.entries(CHANGED_SETTINGS)) {
      // Values are stored as JSON text, as writeContents does, so 'BLUE' keeps its quotes.
      await tx.updateSetting(key, JSON.stringify(value));
    }
  });
}
