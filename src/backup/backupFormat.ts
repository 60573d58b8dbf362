// The backup file: a format name and version, when and by which app version it was made, and
// every stored row, and the user's picture where there is one. Each record is written with its fields named one by one, so a
// later version can add a field and still read the files of this one.
import type { SettingKey, SettingsValues } from '../data/AppSettings';
import type {
  ClassTimeRow,
  DayChangeRow,
  DayOffRow,
  HomeworkRow,
  SubjectRow,
} from '../data/entities';

export const BACKUP_FORMAT = 'dozori-backup';
/**
 * The newest version this app writes and reads; older versions are read as well. Version 2
 * gives each cell the week its lesson takes place in; cells of version 1 are every-week lessons.
 * Version 3 adds the day's changes and the days off, version 4 homework and exams, version 5
 * the Ramadan period times; older files have none.
 */
export const BACKUP_VERSION = 5;
/** A backup of a full timetable is a few tens of kilobytes; anything far larger is not one. */
export const MAX_BACKUP_BYTES = 2 * 1024 * 1024;
export const BACKUP_MIME = 'application/json';

export type BackupSetting = {
  [K in SettingKey]: { name: K; value: SettingsValues[K] };
}[SettingKey];

/** One filled cell as the file holds it. */
export type BackupCell = {
  id: number;
  day: number;
  period: number;
  subjectId: number;
  notes: string[];
  /** 0 every week, 1 week A, 2 week B. */
  week: number;
};

export type BackupDayChange = Omit<DayChangeRow, 'id'>;
export type BackupDayOff = Omit<DayOffRow, 'id'>;
export type BackupHomework = Omit<HomeworkRow, 'id'>;

/** Everything the user has entered: the rows of every table. */
export type TimetableContents = {
  settings: BackupSetting[];
  subjects: SubjectRow[];
  cells: BackupCell[];
  periods: ClassTimeRow[];
  dayChanges: BackupDayChange[];
  daysOff: BackupDayOff[];
  homework: BackupHomework[];
  /** The Ramadan period times: none until the person first opened them, else all ten. */
  ramadanPeriods: ClassTimeRow[];
};

export type BackupFile = {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** When the backup was made, as an ISO instant. */
  createdAt: string;
  appVersion: string;
  /** The user's picture as a data address, when there is one to read. */
  avatar?: string;
} & TimetableContents;

const periodRecord = (p: ClassTimeRow): ClassTimeRow => ({
  number: p.number,
  start: p.start,
  end: p.end,
});

export function buildBackup(
  contents: TimetableContents,
  made: { at: Date; appVersion: string; avatar?: string | null },
): BackupFile {
  return {
    ...(made.avatar ? { avatar: made.avatar } : {}),
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: made.at.toISOString(),
    appVersion: made.appVersion,
    settings: contents.settings.map((s) => ({ name: s.name, value: s.value }) as BackupSetting),
    subjects: contents.subjects.map((s) => ({
      id: s.id,
      name: s.name,
      room: s.room,
      color: s.color,
    })),
    cells: contents.cells.map((c) => ({
      id: c.id,
      day: c.day,
      period: c.period,
      subjectId: c.subjectId,
      notes: [...c.notes],
      week: c.week,
    })),
    periods: contents.periods.map(periodRecord),
    ramadanPeriods: contents.ramadanPeriods.map(periodRecord),
    dayChanges: contents.dayChanges.map((c) => ({
      date: c.date,
      day: c.day,
      period: c.period,
      week: c.week,
      kind: c.kind,
      subjectId: c.subjectId,
      room: c.room,
      note: c.note,
    })),
    daysOff: contents.daysOff.map((d) => ({ first: d.first, last: d.last, name: d.name })),
    homework: contents.homework.map((h) => ({
      subjectId: h.subjectId,
      kind: h.kind,
      title: h.title,
      note: h.note,
      due: h.due,
      periodNumber: h.periodNumber,
      createdAt: h.createdAt,
      doneAt: h.doneAt,
    })),
  };
}

/** JSON with every record's fields in name order, so equal records give equal texts. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

/**
 * Whether two timetables hold the same rows in every table, whatever order they were read in
 * (each table is compared as a set of its rows' texts).
 */
export function sameContents(a: TimetableContents, b: TimetableContents): boolean {
  const rows = (c: TimetableContents) => {
    const {
      format: _f,
      version: _v,
      createdAt: _c,
      appVersion: _a,
      ...tables
    } = buildBackup(c, {
      at: new Date(0),
      appVersion: '',
    });
    return canonical(
      Object.fromEntries(
        Object.entries(tables).map(([name, list]) => [
          name,
          (list as unknown[]).map(canonical).sort(),
        ]),
      ),
    );
  };
  return rows(a) === rows(b);
}

export const backupText = (file: BackupFile): string => JSON.stringify(file, null, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** "dozori-backup-YYYY-MM-DD.json", by the local date. */
export function backupFileName(at: Date): string {
  return `dozori-backup-${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}.json`;
}

/** "YYYY-MM-DD HH:MM" in local time, as the restore question shows it. */
export function localStamp(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}`
  );
}
