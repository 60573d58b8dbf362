// Reading a picked file as a backup. Everything is checked before anything is touched: the
// encoding, the format name and version, every record's fields with their types and ranges,
// and the links between records. The answer is the backup, or the one reason it is refused.
import { validateSetting } from '../data/settingRules';
import { isUsableClassTime } from '../data/classTimeRules';
import type { ClassTimeRow, SubjectRow } from '../data/entities';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  MAX_BACKUP_BYTES,
  type BackupCell,
  type BackupDayChange,
  type BackupDayOff,
  type BackupHomework,
  type BackupSetting,
  type TimetableContents,
} from './backupFormat';
import { decodeUtf8 } from './utf8';
import { checkLessonsTogether, LessonClashError } from '../data/lessonRules';
import { checkHomework, HomeworkError } from '../data/homeworkRules';
import {
  checkDayChange,
  checkDayChangesTogether,
  checkDayOff,
  DayChangeError,
  isDayChangeKind,
} from '../data/dayChangeRules';
import { isSubjectColour } from '../data/subjectRules';
import { MAX_TEXT_LENGTH, withinTextLimit } from '../data/textRules';
import { EVERY_WEEK, WEEK_B } from '../data/weekLetter';

export type ReadBackup = {
  version: number;
  createdAt: Date;
  appVersion: string;
  /** The user's picture as a data address, or null. */
  avatar: string | null;
  contents: TimetableContents;
};

export type BackupRefusal = {
  /** `newer` is a backup of a later app version; anything else is no backup of this app. */
  problem: 'newer' | 'invalid';
  /** What was wrong, in English, for the log. */
  detail: string;
};

export type ReadResult = { ok: true; backup: ReadBackup } | ({ ok: false } & BackupRefusal);

class Refused extends Error {
  constructor(
    detail: string,
    readonly problem: BackupRefusal['problem'] = 'invalid',
  ) {
    super(detail);
  }
}

const refuse = (detail: string): never => {
  throw new Refused(detail);
};

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record, which must have exactly these fields (and may have the optional ones). */
function exactly(
  v: unknown,
  fields: readonly string[],
  what: string,
  optional: readonly string[] = [],
): Json {
  if (!isRecord(v)) return refuse(`${what} is not a record`);
  const have = Object.keys(v);
  const extra = have.filter((k) => !fields.includes(k) && !optional.includes(k));
  const missing = fields.filter((k) => !have.includes(k));
  if (extra.length > 0 || missing.length > 0) {
    refuse(`${what}: fields ${[...missing.map((m) => `-${m}`), ...extra.map((e) => `+${e}`)]}`);
  }
  return v;
}

function list(v: unknown, what: string): unknown[] {
  return Array.isArray(v) ? v : refuse(`${what} is not a list`);
}

function whole(v: unknown, min: number, max: number, what: string): number {
  return Number.isInteger(v) && (v as number) >= min && (v as number) <= max
    ? (v as number)
    : refuse(`${what} is not a whole number from ${min} to ${max}`);
}

function text(v: unknown, what: string): string {
  return typeof v === 'string' ? v : refuse(`${what} is not a text`);
}

/** A text the person typed, held to the one limit of every text field. */
function typedText(v: unknown, what: string): string {
  const t = text(v, what);
  return withinTextLimit(t) ? t : refuse(`${what} is longer than ${MAX_TEXT_LENGTH} characters`);
}

const MAX_ID = Number.MAX_SAFE_INTEGER;
const PICTURE = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+={0,2}$/;
const PERIODS = 10;

const TOP_FIELDS = [
  'format',
  'version',
  'createdAt',
  'appVersion',
  'settings',
  'subjects',
  'cells',
  'periods',
];

/** The lists a file of each version has beside those of version 1. */
const LATER_LISTS: Record<number, readonly string[]> = {
  3: ['dayChanges', 'daysOff'],
  4: ['dayChanges', 'daysOff', 'homework'],
  5: ['dayChanges', 'daysOff', 'homework', 'ramadanPeriods'],
};

/** The fields of a cell record in each version of the format (unchanged since version 2). */
const CELL_FIELDS: Record<number, readonly string[]> = {
  1: ['id', 'day', 'period', 'subjectId', 'notes'],
  2: ['id', 'day', 'period', 'subjectId', 'notes', 'week'],
};

const DAY_CHANGE_FIELDS = ['date', 'day', 'period', 'week', 'kind', 'subjectId', 'room', 'note'];

/** The rules of the day's changes, days off and homework, as a refusal. */
function keepsDayRules(check: () => void): void {
  try {
    check();
  } catch (error) {
    if (!(error instanceof DayChangeError || error instanceof HomeworkError)) throw error;
    refuse(error.message);
  }
}

const HOMEWORK_FIELDS = [
  ...['subjectId', 'kind', 'title', 'note', 'due', 'periodNumber', 'createdAt', 'doneAt'],
];

/** Homework may name a subject that is gone: its deletion can leave it in the list. */
function readHomework(raw: unknown, at: number): BackupHomework {
  const what = `homework ${at}`;
  const r = exactly(raw, HOMEWORK_FIELDS, what);
  const item = {
    subjectId: whole(r.subjectId, 1, MAX_ID, `${what} subject`),
    kind: text(r.kind, `${what} kind`),
    title: typedText(r.title, `${what} title`),
    note: typedText(r.note, `${what} note`),
    due: text(r.due, `${what} due`),
    periodNumber: whole(r.periodNumber, 0, PERIODS, `${what} period`),
    createdAt: text(r.createdAt, `${what} createdAt`),
    doneAt: text(r.doneAt, `${what} doneAt`),
  } as BackupHomework;
  keepsDayRules(() => checkHomework(item));
  return item;
}

function readDayChange(raw: unknown, at: number): BackupDayChange {
  const what = `change ${at}`;
  const r = exactly(raw, DAY_CHANGE_FIELDS, what);
  const kind = text(r.kind, `${what} kind`);
  if (!isDayChangeKind(kind)) return refuse(`${what} kind is not a change`);
  const change: BackupDayChange = {
    date: text(r.date, `${what} date`),
    day: whole(r.day, 0, 6, `${what} day`),
    period: whole(r.period, 0, PERIODS - 1, `${what} period`),
    week: whole(r.week, EVERY_WEEK, WEEK_B, `${what} week`),
    kind,
    subjectId: whole(r.subjectId, 0, MAX_ID, `${what} subject`),
    room: typedText(r.room, `${what} room`),
    note: typedText(r.note, `${what} note`),
  };
  keepsDayRules(() => checkDayChange(change));
  return change;
}

function readDayOff(raw: unknown, at: number): BackupDayOff {
  const what = `days off ${at}`;
  const r = exactly(raw, ['first', 'last', 'name'], what);
  const dayOff = {
    first: text(r.first, `${what} first`),
    last: text(r.last, `${what} last`),
    name: typedText(r.name, `${what} name`),
  };
  keepsDayRules(() => checkDayOff(dayOff));
  return dayOff;
}

function readSetting(raw: unknown, at: number): BackupSetting {
  const r = exactly(raw, ['name', 'value'], `setting ${at}`);
  const name = text(r.name, `setting ${at} name`);
  const verdict = validateSetting(name, r.value);
  if (!verdict.valid) return refuse(`setting "${name}": ${verdict.reason}`);
  if (verdict.key === 'user') {
    const user = verdict.value as { name: string; school: string };
    typedText(user.name, 'the user name');
    typedText(user.school, 'the school');
  }
  return { name: verdict.key, value: verdict.value } as BackupSetting;
}

function readSubject(raw: unknown, at: number): SubjectRow {
  const r = exactly(raw, ['id', 'name', 'room', 'color'], `subject ${at}`);
  const color = text(r.color, `subject ${at} colour`);
  if (!isSubjectColour(color)) refuse(`subject ${at} colour is not a colour`);
  return {
    id: whole(r.id, 1, MAX_ID, `subject ${at} id`),
    name: typedText(r.name, `subject ${at} name`),
    room: typedText(r.room, `subject ${at} room`),
    color,
  };
}

function readCell(raw: unknown, at: number, version: number): BackupCell {
  // The record's name is made once: a full timetable has seventy of them.
  const cell = `cell ${at}`;
  const r = exactly(raw, CELL_FIELDS[Math.min(version, 2)], cell);
  const notes = list(r.notes, `${cell} notes`).map((n, k) => typedText(n, `${cell} note ${k}`));
  return {
    id: whole(r.id, 1, MAX_ID, `${cell} id`),
    day: whole(r.day, 0, 6, `${cell} day`),
    period: whole(r.period, 0, PERIODS - 1, `${cell} period`),
    subjectId: whole(r.subjectId, 1, MAX_ID, `${cell} subject`),
    notes,
    week: version >= 2 ? whole(r.week, EVERY_WEEK, WEEK_B, `${cell} week`) : EVERY_WEEK,
  };
}

/** Each place holds one every-week lesson, or a week-A and/or a week-B one. */
function keepsLessonRules(cells: readonly BackupCell[]): void {
  try {
    checkLessonsTogether(cells);
  } catch (error) {
    if (!(error instanceof LessonClashError)) throw error;
    refuse(error.message);
  }
}

function readPeriod(raw: unknown, at: number, what = 'period'): ClassTimeRow {
  const r = exactly(raw, ['number', 'start', 'end'], `${what} ${at}`);
  const row = {
    number: whole(r.number, 1, PERIODS, `${what} ${at} number`),
    start: r.start as number,
    end: r.end as number,
  };
  // The times the class-times screen can write: an end later the same day, past midnight, or
  // set by the person before the start.
  if (!isUsableClassTime(row)) refuse(`${what} ${at} has no usable times`);
  return row;
}

/** One set of period times: all ten periods, each once, in period order. */
function readPeriodSet(raw: unknown, what: string, mayBeEmpty: boolean): ClassTimeRow[] {
  const periods = list(raw, `${what}s`).map((p, k) => readPeriod(p, k, what));
  unique(periods, (p) => String(p.number), what);
  if (!(mayBeEmpty && periods.length === 0) && periods.length !== PERIODS) {
    refuse(`${periods.length} ${what}s instead of ${PERIODS}`);
  }
  return [...periods].sort((a, b) => a.number - b.number);
}

function unique<T>(items: readonly T[], key: (t: T) => string, what: string): void {
  const seen = new Set<string>();
  for (const item of items) {
    const k = key(item);
    if (seen.has(k)) refuse(`${what} ${k} comes twice`);
    seen.add(k);
  }
}

function readParsed(value: unknown): ReadBackup {
  if (!isRecord(value) || value.format !== BACKUP_FORMAT) return refuse('not a backup of the app');
  const version = whole(value.version, 1, MAX_ID, 'version');
  if (version > BACKUP_VERSION) {
    throw new Refused(`version ${version} is newer than ${BACKUP_VERSION}`, 'newer');
  }
  const top = exactly(value, [...TOP_FIELDS, ...(LATER_LISTS[version] ?? [])], 'the file', [
    'avatar',
  ]);
  let avatar: string | null = null;
  if (top.avatar !== undefined) {
    avatar = text(top.avatar, 'avatar');
    if (!PICTURE.test(avatar)) refuse('avatar is not a picture');
  }
  const createdAt = new Date(text(top.createdAt, 'createdAt'));
  if (Number.isNaN(createdAt.getTime())) refuse('createdAt is not a date');

  const settings = list(top.settings, 'settings').map(readSetting);
  const subjects = list(top.subjects, 'subjects').map(readSubject);
  const cells = list(top.cells, 'cells').map((c, k) => readCell(c, k, version));
  const periods = readPeriodSet(top.periods, 'period', false);
  const dayChanges = version >= 3 ? list(top.dayChanges, 'dayChanges').map(readDayChange) : [];
  const daysOff = version >= 3 ? list(top.daysOff, 'daysOff').map(readDayOff) : [];
  const homework = version >= 4 ? list(top.homework, 'homework').map(readHomework) : [];
  // Files before version 5 have no Ramadan times: the person had not set them.
  const ramadanPeriods =
    version >= 5 ? readPeriodSet(top.ramadanPeriods, 'Ramadan period', true) : [];

  unique(settings, (s) => s.name, 'setting');
  unique(subjects, (s) => String(s.id), 'subject');
  unique(cells, (c) => String(c.id), 'cell');
  keepsLessonRules(cells);
  const subjectIds = new Set(subjects.map((s) => s.id));
  for (const c of cells) {
    if (!subjectIds.has(c.subjectId)) refuse(`cell ${c.id} names a missing subject`);
  }
  keepsDayRules(() => checkDayChangesTogether(dayChanges));
  for (const c of dayChanges) {
    if (c.kind === 'subject' && !subjectIds.has(c.subjectId)) {
      refuse(`the change on ${c.date} names a missing subject`);
    }
  }
  return {
    version,
    createdAt,
    appVersion: text(top.appVersion, 'appVersion'),
    avatar,
    contents: {
      settings,
      subjects,
      cells,
      periods,
      ramadanPeriods,
      dayChanges,
      daysOff,
      homework,
    },
  };
}

export function readBackupText(source: string): ReadResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch {
    return { ok: false, problem: 'invalid', detail: 'not JSON' };
  }
  try {
    return { ok: true, backup: readParsed(parsed) };
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    return { ok: false, problem: error.problem, detail: error.message };
  }
}

export function readBackupBytes(bytes: Uint8Array): ReadResult {
  if (bytes.length > MAX_BACKUP_BYTES) {
    return { ok: false, problem: 'invalid', detail: `${bytes.length} bytes is too large` };
  }
  const source = decodeUtf8(bytes);
  if (source === null) return { ok: false, problem: 'invalid', detail: 'not UTF-8 text' };
  return readBackupText(source);
}
