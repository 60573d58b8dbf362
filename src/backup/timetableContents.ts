// The tables as one record, read in one transaction and written back in one: a write
// that fails half way leaves the database exactly as it was.
import type { DataOperations, DBHelperApi } from '../data/DBHelper';
import {
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
  Schedule,
  Setting,
  Subject,
} from '../data/entities';
import { readStoredSettings } from '../data/settingRules';
import { logger, type Logger } from '../platform/logger';
import type { BackupSetting, TimetableContents } from './backupFormat';

type Db = Pick<DBHelperApi, 'transaction'>;
type Warn = Pick<Logger, 'warn'>;

function notesOf(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Everything stored, as of one moment. Settings are taken as the app would load them: a row
 * the app itself would skip at start is not written into the backup either.
 */
export async function readContentsIn(
  tx: Pick<DataOperations, 'fetchAll'>,
  log: Warn = logger,
): Promise<TimetableContents> {
  {
    const settingRows = await tx.fetchAll(Setting);
    const subjects = await tx.fetchAll(Subject);
    const cells = await tx.fetchAll(Schedule);
    const periods = await tx.fetchAll(ClassTime);
    const dayChanges = await tx.fetchAll(DayChange);
    const daysOff = await tx.fetchAll(DayOff);
    const homework = await tx.fetchAll(Homework);
    const ramadanPeriods = await tx.fetchAll(RamadanClassTime);
    const settings = Object.entries(readStoredSettings(settingRows, log)).map(
      ([name, value]) => ({ name, value }) as BackupSetting,
    );
    return {
      settings,
      subjects,
      cells: cells.map((c) => ({
        id: c.id,
        day: c.day,
        period: c.period,
        subjectId: c.subject.id,
        notes: notesOf(c.notes),
        week: c.week,
      })),
      periods,
      dayChanges: dayChanges.map(({ id: _id, ...change }) => change),
      daysOff: daysOff.map(({ id: _id, ...dayOff }) => dayOff),
      homework: homework.map(({ id: _id, ...item }) => item),
      ramadanPeriods,
    };
  }
}

/** Everything stored, read in one transaction. */
export function readContents(db: Db, log: Warn = logger): Promise<TimetableContents> {
  return db.transaction((tx) => readContentsIn(tx, log));
}

/** Replaces every row of the tables with those of `contents`. */
export function writeContents(tx: DataOperations, contents: TimetableContents): Promise<void> {
  return tx.replaceTables({
    periods: contents.periods,
    ramadanPeriods: contents.ramadanPeriods,
    subjects: contents.subjects,
    cells: contents.cells.map((c) => ({
      id: c.id,
      day: c.day,
      period: c.period,
      notes: JSON.stringify(c.notes),
      subject: c.subjectId,
      week: c.week,
    })),
    settings: contents.settings.map((s) => ({ name: s.name, value: JSON.stringify(s.value) })),
    dayChanges: contents.dayChanges,
    daysOff: contents.daysOff,
    homework: contents.homework,
  });
}
