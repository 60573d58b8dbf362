// "Add the timetable to the calendar": the stored timetable as an iCalendar file, offered to
// the calendar apps (share sheet on phones, a download of "dozori.ics" in the browser), with the
// day's changes and days off in its weekly series, exams as events and homework as tasks. This
// module pulls in the iCalendar writer, so the app loads it only when the row is pressed.
import type { DBHelperApi } from '../data/DBHelper';
import {
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
  Schedule,
  Subject,
} from '../data/entities';
import { classTimesOnFor, ramadanInUse } from '../data/ramadanRules';
import type { FileExchange } from '../platform/fileExchangeTypes';
import { installRandomUUID } from '../platform/randomUUID';
import { Strings } from '../text/Strings';
import { calendarEvents, type CalendarSettings } from './calendarEvents';
import { withDayChanges } from './dayChangeExceptions';
import { homeworkCalendarItems } from './homeworkCalendar';
import { buildTimetableIcs } from './timetableIcs';
import { deviceTimeZone } from './zoneClock';
import type { WeekCounting } from '../data/weekLetter';

export const CALENDAR_FILE = 'dozori.ics';

export type CalendarExportDeps = {
  db: Pick<DBHelperApi, 'transaction'>;
  settings: CalendarSettings;
  files: FileExchange;
  now: Date;
  zone?: string;
  /** How weeks A and B are counted, or null while the rotation is off. */
  rotation?: WeekCounting | null;
};

export async function exportTimetableCalendar(deps: CalendarExportDeps): Promise<void> {
  installRandomUUID();
  const { cells, times, ramadanTimes, ...day } = await deps.db.transaction(async (tx) => ({
    cells: await tx.fetchAll(Schedule),
    times: await tx.fetchAll(ClassTime),
    ramadanTimes: await tx.fetchAll(RamadanClassTime),
    subjects: await tx.fetchAll(Subject),
    changes: await tx.fetchAll(DayChange),
    daysOff: await tx.fetchAll(DayOff),
    homework: await tx.fetchAll(Homework),
  }));
  const zone = deps.zone ?? deviceTimeZone();
  const events = calendarEvents(
    cells,
    times,
    deps.settings,
    deps.now,
    zone,
    deps.rotation,
    ramadanTimes,
  );
  // An exam or homework set at a period takes the times of its own date, as the lessons do.
  const ramadan = ramadanInUse(deps.settings, { normal: times, ramadan: ramadanTimes });
  const timesOn = ramadan ? classTimesOnFor(ramadan.sets, ramadan.settings) : () => times;
  const text = buildTimetableIcs(
    withDayChanges(events, day, zone),
    { zone, stamp: deps.now, name: Strings.Backup.CalendarName },
    homeworkCalendarItems(day.homework, day.subjects, timesOn),
  );
  await deps.files.offerFile({
    name: CALENDAR_FILE,
    text,
    mimeType: 'text/calendar',
    uti: 'com.apple.ical.ics',
  });
}
