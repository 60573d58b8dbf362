// Backup and restore over real SQLite: a round trip gives back every row exactly, every kind of
// file that is no backup is refused with nothing changed, a failure half way through the
// replacement leaves the database as it was, and the restore can be taken back once.
import { defaultSettings } from '../data/AppSettings';
import { createDBHelper, type DBHelperApi } from '../data/DBHelper';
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
import { StateStore, subscribeReminderRequests } from '../data/StateStore';
import { createSqlJsDriver, type SqlJsDriver } from '../data/testing/sqlJsDriver';
import type { AlertButton } from '../platform/alertTypes';
import type { KeyValue } from '../platform/keyValue';
import type { SqlDriver } from '../platform/sqliteTypes';
import { showReplacedData } from '../settings/resetAllData';
import { Strings } from '../text/Strings';
import {
  chooseAndRestore,
  confirmUndoRestore,
  makeBackup,
  type BackupServices,
} from './backupActions';
import { MAX_TEXT_LENGTH } from '../data/textRules';
import { BACKUP_VERSION, MAX_BACKUP_BYTES } from './backupFormat';
import { UNDO_KEY } from './restoreBackup';
import { CHANGED_SETTINGS, fillFullTimetable } from './testing/fullTimetable';

// The notification scheduler cannot run here; the rebuild is recorded with the state it saw.
const rebuild = jest.fn((_snapshot: unknown) => Promise.resolve());
subscribeReminderRequests(rebuild);

const B = Strings.Backup;
const initial = StateStore.getState();
const flush = () => new Promise((r) => setTimeout(r, 0));

type Shown = { title: string; message?: string; buttons?: AlertButton[] };

/** A database, a key-value store and the outside world of the backup rows, all recorded. */
async function setup(open?: (driver: SqlJsDriver) => SqlDriver) {
  const driver = await createSqlJsDriver();
  const db: DBHelperApi = createDBHelper(async () => (open ? open(driver) : driver));
  await db.whenOpen();
  const kept = new Map<string, string>();
  const keep: KeyValue = {
    getItem: async (k) => kept.get(k) ?? null,
    setItem: async (k, v) => void kept.set(k, v),
    removeItem: async (k) => void kept.delete(k),
  };
  const pictures = new Map<string, string>();
  const shown: Shown[] = [];
  const banners: string[] = [];
  const offered: { name: string; text: string; mimeType: string }[] = [];
  let nextPick: Uint8Array | 'too-large' = new Uint8Array();
  const services: BackupServices = {
    db,
    keep,
    showReplaced: (settings) => showReplacedData(undefined, settings),
    now: () => new Date(2026, 11, 23, 14, 5),
    appVersion: '4.0.3',
    pictures: {
      read: async (uri) => pictures.get(uri) ?? null,
      keep: async (name, data) => {
        pictures.set(`file:///documents/${name}`, data);
        return `file:///documents/${name}`;
      },
      dropExcept: async (inUse) => {
        for (const uri of [...pictures.keys()]) if (!inUse.includes(uri)) pictures.delete(uri);
      },
    },
    files: {
      offerFile: async (f) => void offered.push(f),
      pickFile: async () =>
        nextPick === 'too-large'
          ? { kind: 'too-large', name: 'big.json', size: MAX_BACKUP_BYTES + 1 }
          : { kind: 'picked', name: 'b.json', bytes: nextPick },
    },
    alert: (title, message, buttons) => void shown.push({ title, message, buttons }),
    banner: (m) => void banners.push(m),
    log: { warn: jest.fn(), error: jest.fn() },
  };
  const press = async (text: string) => {
    shown
      .at(-1)!
      .buttons!.find((b) => b.text === text)!
      .onPress?.();
    await flush();
  };
  const pick = (bytes: Uint8Array | string | 'too-large') => {
    nextPick = typeof bytes === 'string' && bytes !== 'too-large' ? encode(bytes) : bytes;
  };
  return { driver, db, kept, pictures, shown, banners, offered, services, press, pick };
}

const encode = (text: string) => new TextEncoder().encode(text);

async function everyRow(db: DBHelperApi) {
  return {
    settings: await db.fetchAll(Setting),
    subjects: await db.fetchAll(Subject),
    cells: await db.fetchAll(Schedule),
    periods: await db.fetchAll(ClassTime),
    dayChanges: await db.fetchAll(DayChange),
    daysOff: await db.fetchAll(DayOff),
    homework: await db.fetchAll(Homework),
    ramadanPeriods: await db.fetchAll(RamadanClassTime),
  };
}

/** A backup file of a full timetable, made by the app itself. */
async function madeBackup(): Promise<{ text: string; rows: Awaited<ReturnType<typeof everyRow>> }> {
  const t = await setup();
  await fillFullTimetable(t.db);
  await makeBackup(t.services);
  return { text: t.offered[0].text, rows: await everyRow(t.db) };
}

beforeEach(() => {
  StateStore.setState(initial, true);
  rebuild.mockClear();
});

describe('round trip', () => {
  it('writes one dated file and restores every row of a full timetable exactly', async () => {
    const source = await setup();
    await fillFullTimetable(source.db);
    await makeBackup(source.services);
    expect(source.offered.map((f) => [f.name, f.mimeType])).toEqual([
      ['dozori-backup-2026-12-23.json', 'application/json'],
    ]);
    const file = JSON.parse(source.offered[0].text);
    expect(file).toMatchObject({
      format: 'dozori-backup',
      version: BACKUP_VERSION,
      appVersion: '4.0.3',
    });

    // Another phone, with a timetable of its own.
    const target = await setup();
    await target.db.create(Subject, { name: 'قديم', room: '', color: 'transparent' });
    const version = StateStore.getState().timeTableVersion;
    target.pick(source.offered[0].text);
    await chooseAndRestore(target.services);
    expect(target.shown).toHaveLength(1);
    expect(target.shown[0].title).toBe(B.Restore);
    expect(target.shown[0].message).toBe(
      `المواد: 10، الحصص: 70، تاريخ النسخة: \u20662026\u201112\u201123\u00A014:05\u2069\n\n${B.ReplaceQuestion}`,
    );
    expect(await target.db.fetchAll(Subject)).toHaveLength(1);

    await target.press(B.RestoreYes);
    expect(await everyRow(target.db)).toEqual(await everyRow(source.db));
    expect(target.banners).toEqual([B.Restored]);
    // The state shows the restored settings, the grid is redrawn and the reminders rebuilt.
    const state = StateStore.getState();
    expect(state).toMatchObject({ ...defaultSettings(), ...CHANGED_SETTINGS });
    expect(state.timeTableVersion).toBe(version + 1);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('keeps the week of every lesson and the changes of the day, and reads a file of the first version as every-week lessons', async () => {
    const source = await setup();
    const s = await source.db.create(Subject, { name: 'فنية', room: '', color: 'transparent' });
    await source.db.create(Schedule, { day: 2, period: 1, subject: s.id, week: 1 });
    await source.db.create(Schedule, { day: 2, period: 1, subject: s.id, week: 2 });
    await source.db.create(Schedule, { day: 3, period: 0, subject: s.id });
    await source.db.create(DayChange, {
      ...{ date: '2027-01-05', day: 2, period: 1, week: 1, kind: 'subject' },
      ...{ subjectId: s.id, room: 'B12', note: '' },
    });
    await source.db.create(DayOff, { first: '2027-01-10', last: '2027-01-11', name: 'عيد' });
    await source.db.create(Homework, {
      ...{ subjectId: s.id, kind: 'exam', title: 'اختبار الوحدة', note: '', due: '2027-01-12' },
      ...{ periodNumber: 2, createdAt: '2027-01-03T08:00:00.000Z', doneAt: '' },
    });
    await makeBackup(source.services);
    const text = source.offered[0].text;

    const target = await setup();
    target.pick(text);
    await chooseAndRestore(target.services);
    await target.press(B.RestoreYes);
    expect(await everyRow(target.db)).toEqual(await everyRow(source.db));

    // The first version knew no weeks: a file of it, with one lesson per place.
    const first = JSON.parse(text);
    first.version = 1;
    delete first.dayChanges;
    delete first.daysOff;
    delete first.homework;
    delete first.ramadanPeriods;
    first.cells = first.cells
      .filter((c: { week: number }) => c.week !== 2)
      .map(({ week: _week, ...c }: { week: number }) => c);
    const older = await setup();
    older.pick(JSON.stringify(first));
    await chooseAndRestore(older.services);
    await older.press(B.RestoreYes);
    expect((await older.db.fetchAll(Schedule)).map((c) => [c.day, c.period, c.week])).toEqual([
      [2, 1, 0],
      [3, 0, 0],
    ]);
  });

  it('keeps both sets of period times and the chosen Ramadan days; an older file has no Ramadan times', async () => {
    const { text, rows } = await madeBackup();
    const file = JSON.parse(text);
    expect(file.ramadanPeriods).toHaveLength(10);
    expect(file.ramadanPeriods[0]).toEqual({ number: 1, start: 540, end: 575 });
    expect(file.settings).toEqual(
      expect.arrayContaining([
        { name: 'ramadan_start', value: '2027-02-09' },
        { name: 'ramadan_times', value: false },
      ]),
    );
    const target = await setup();
    target.pick(text);
    await chooseAndRestore(target.services);
    await target.press(B.RestoreYes);
    expect(await everyRow(target.db)).toEqual(rows);
    expect(StateStore.getState()).toMatchObject({
      ramadan_start: '2027-02-09',
      ramadan_end: '',
      ramadan_times: false,
    });

    // A file of the version before the Ramadan times.
    const second = JSON.parse(text);
    second.version = 4;
    delete second.ramadanPeriods;
    second.settings = second.settings.filter(
      (s: { name: string }) => !s.name.startsWith('ramadan'),
    );
    const older = await setup();
    await older.db.getCollection(RamadanClassTime).save({ number: 1, start: 600, end: 630 });
    older.pick(JSON.stringify(second));
    await chooseAndRestore(older.services);
    await older.press(B.RestoreYes);
    expect(await older.db.fetchAll(RamadanClassTime)).toEqual([]);
    expect(await older.db.fetchAll(ClassTime)).toEqual(rows.periods);
    expect(StateStore.getState()).toMatchObject({ ramadan_start: '', ramadan_times: true });

    // Ramadan times in a file of version 5 are all ten periods or none.
    for (const ramadanPeriods of [file.ramadanPeriods.slice(0, 9), undefined]) {
      const broken = { ...file, ramadanPeriods };
      const t = await setup();
      t.pick(JSON.stringify(broken));
      await chooseAndRestore(t.services);
      expect(t.shown.at(-1)?.message).toBe(B.NotABackup);
    }
  });

  it.each`
    picture                          | restored
    ${'data:image/jpeg;base64,AAAA'} | ${'data:image/jpeg;base64,AAAA'}
    ${null}                          | ${null}
  `(
    'takes the user picture along as data and writes it back as a new file',
    async ({ picture, restored }) => {
      const source = await setup();
      const user = { name: 'سارة', school: 'النور', avatar: { uri: 'file:///old/me.jpg' } };
      await source.db.updateSetting('user', JSON.stringify(user));
      if (picture) source.pictures.set('file:///old/me.jpg', picture);
      await makeBackup(source.services);

      const target = await setup();
      target.pick(source.offered[0].text);
      await chooseAndRestore(target.services);
      await target.press(B.RestoreYes);
      const stored = JSON.parse((await target.db.fetchSetting('user'))!.value);
      expect(stored).toEqual(StateStore.getState().user);
      expect(stored.name).toBe('سارة');
      const uri = stored.avatar?.uri ?? null;
      expect(uri === null ? null : target.pictures.get(uri)).toBe(restored);
      if (restored) expect(uri).not.toBe('file:///old/me.jpg');
    },
  );

  it('keeps the period times the class-times screen allows: an end before the start, past midnight', async () => {
    const source = await setup();
    await source.db.update(ClassTime, 3, { start: 600, end: 540 });
    await source.db.update(ClassTime, 10, { start: 1430, end: 1475 });
    await makeBackup(source.services);
    const target = await setup();
    target.pick(source.offered[0].text);
    await chooseAndRestore(target.services);
    await target.press(B.RestoreYes);
    expect(await target.db.fetchAll(ClassTime)).toEqual(await source.db.fetchAll(ClassTime));
  });

  it('restores a subject stored without a colour of its own', async () => {
    const source = await setup();
    await source.db.create(Subject, { name: 'علوم', room: '', color: '' });
    await makeBackup(source.services);
    const target = await setup();
    target.pick(source.offered[0].text);
    await chooseAndRestore(target.services);
    await target.press(B.RestoreYes);
    expect((await target.db.fetchAll(Subject)).map((s) => [s.name, s.color])).toEqual([
      ['علوم', ''],
    ]);
  });

  it('"إلغاء" changes nothing', async () => {
    const { text } = await madeBackup();
    const t = await setup();
    const before = t.driver.db.export();
    t.pick(text);
    await chooseAndRestore(t.services);
    await t.press(B.Cancel);
    expect(t.driver.db.export()).toEqual(before);
    expect(t.kept.size).toBe(0);
  });
});

describe('files that are no backup', () => {
  // Edits break the file's type on purpose.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const edit = (text: string, change: (file: Record<string, any>) => void) => {
    const file = JSON.parse(text);
    change(file);
    return JSON.stringify(file);
  };
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  // "مادة" in the Windows Arabic code page, inside otherwise sound JSON.
  const CP1256 = (text: string) => {
    const bytes = [...encode(text)];
    const at = bytes.findIndex((_, k) => bytes[k] === 0xd9 && bytes[k + 1] === 0x85);
    bytes.splice(at, 8, 0xe3, 0xc7, 0xcf, 0xc9);
    return new Uint8Array(bytes);
  };
  const UTF16 = (text: string) => {
    const out = new Uint8Array(2 + text.length * 2);
    out.set([0xff, 0xfe]);
    for (let k = 0; k < text.length; k++) {
      out[2 + 2 * k] = text.charCodeAt(k) & 0xff;
      out[3 + 2 * k] = text.charCodeAt(k) >> 8;
    }
    return out;
  };

  // 2027-01-05 is a Tuesday.
  const CHANGE = {
    ...{ date: '2027-01-05', day: 2, period: 0, week: 0 },
    ...{ kind: 'cancelled', subjectId: 0, room: '', note: '' },
  };
  const HOMEWORK = {
    ...{ subjectId: 1, kind: 'homework', title: 'تمارين', note: '', due: '2027-01-05' },
    ...{ periodNumber: 0, createdAt: '2027-01-03T08:00:00.000Z', doneAt: '' },
  };
  const cases: [string, (text: string) => Uint8Array | string][] = [
    ['a photo', () => PNG],
    ['a truncated file', (t) => t.slice(0, t.length / 2)],
    ['an empty file', () => ''],
    ['a huge file', () => 'too-large'],
    ['a huge file read whole', () => new Uint8Array(MAX_BACKUP_BYTES + 1).fill(32)],
    ['text in the Windows Arabic code page', (t) => CP1256(t)],
    ['text in UTF-16', (t) => UTF16(t)],
    ['JSON that is a list', () => '[]'],
    ['another format name', (t) => edit(t, (f) => (f.format = 'other-app'))],
    ['an extra field', (t) => edit(t, (f) => (f.extra = 1))],
    ['a missing field', (t) => edit(t, (f) => delete f.periods)],
    ['a cell with an extra field', (t) => edit(t, (f) => (f.cells[0].colour = 1))],
    ['a cell without its week', (t) => edit(t, (f) => delete f.cells[0].week)],
    ['a week that does not exist', (t) => edit(t, (f) => (f.cells[0].week = 3))],
    [
      'a lesson of week A beside an every-week one',
      (t) =>
        edit(t, (f) => {
          f.cells.push({ ...f.cells[0], id: 9999, week: 1 });
        }),
    ],
    ['a file without its changes', (t) => edit(t, (f) => delete f.dayChanges)],
    ['a file without its homework', (t) => edit(t, (f) => delete f.homework)],
    [
      'homework without a title',
      (t) => edit(t, (f) => f.homework.push({ ...HOMEWORK, title: ' ' })),
    ],
    [
      'homework of an unknown kind',
      (t) => edit(t, (f) => f.homework.push({ ...HOMEWORK, kind: 'project' })),
    ],
    [
      'a change on a date of another weekday',
      (t) => edit(t, (f) => f.dayChanges.push({ ...CHANGE, day: 4 })),
    ],
    [
      'two changes for one period of a date',
      (t) => edit(t, (f) => f.dayChanges.push(CHANGE, { ...CHANGE, kind: 'room', room: 'B1' })),
    ],
    [
      'a change to a subject that is not in the file',
      (t) => edit(t, (f) => f.dayChanges.push({ ...CHANGE, kind: 'subject', subjectId: 99999 })),
    ],
    [
      'days off that end before they start',
      (t) => edit(t, (f) => f.daysOff.push({ first: '2027-01-09', last: '2027-01-02', name: '' })),
    ],
    ['a cell without notes', (t) => edit(t, (f) => delete f.cells[3].notes)],
    ['a day out of range', (t) => edit(t, (f) => (f.cells[0].day = 7))],
    ['a period out of range', (t) => edit(t, (f) => (f.cells[0].period = 10))],
    ['a cell of a missing subject', (t) => edit(t, (f) => (f.cells[0].subjectId = 999))],
    [
      'two cells in one place',
      (t) =>
        edit(
          t,
          (f) => ((f.cells[1].day = f.cells[0].day), (f.cells[1].period = f.cells[0].period)),
        ),
    ],
    ['two subjects with one id', (t) => edit(t, (f) => (f.subjects[1].id = f.subjects[0].id))],
    ['notes that are not texts', (t) => edit(t, (f) => (f.cells[0].notes = ['a', 2]))],
    ['notes that are one text', (t) => edit(t, (f) => (f.cells[0].notes = 'واجب'))],
    ['a colour that is no colour', (t) => edit(t, (f) => (f.subjects[0].color = 'red'))],
    [
      'an end a day after its start',
      (t) => edit(t, (f) => (f.periods[2].end = f.periods[2].start + 24 * 60)),
    ],
    ['a start that is no whole minute', (t) => edit(t, (f) => (f.periods[2].start = 450.5))],
    ['a start past the day', (t) => edit(t, (f) => (f.periods[2].start = 24 * 60))],
    ['nine periods', (t) => edit(t, (f) => f.periods.pop())],
    [
      'a setting out of its range',
      (t) =>
        edit(
          t,
          (f) => (f.settings.find((s: { name: string }) => s.name === 'working_days').value = 12),
        ),
    ],
    [
      'a setting of the wrong type',
      (t) =>
        edit(
          t,
          (f) => (f.settings.find((s: { name: string }) => s.name === 'first_day').value = '6'),
        ),
    ],
    [
      'a setting the app does not have',
      (t) => edit(t, (f) => f.settings.push({ name: 'ready', value: true })),
    ],
    [
      'a subject name longer than any text field takes',
      (t) => edit(t, (f) => (f.subjects[0].name = 'ع'.repeat(MAX_TEXT_LENGTH + 1))),
    ],
    ['a room that long', (t) => edit(t, (f) => (f.subjects[0].room = 'x'.repeat(100_000)))],
    [
      'a note that long',
      (t) => edit(t, (f) => (f.cells[0].notes = ['a', 'ع'.repeat(MAX_TEXT_LENGTH + 1)])),
    ],
    [
      'a user name that long',
      (t) =>
        edit(
          t,
          (f) =>
            (f.settings.find((s: { name: string }) => s.name === 'user').value.name = 'ع'.repeat(
              MAX_TEXT_LENGTH + 1,
            )),
        ),
    ],
    ['a picture that is no picture', (t) => edit(t, (f) => (f.avatar = 'data:text/html,<b>'))],
    ['a date that is no date', (t) => edit(t, (f) => (f.createdAt = 'yesterday'))],
    ['a version that is no version', (t) => edit(t, (f) => (f.version = '1'))],
  ];

  let text: string;
  beforeAll(async () => {
    text = (await madeBackup()).text;
  });

  it.each(cases)('%s: one clear message, nothing changed', async (_name, make) => {
    const t = await setup();
    await fillFullTimetable(t.db);
    t.kept.set(UNDO_KEY, 'earlier copy');
    const before = t.driver.db.export();
    t.pick(make(text));
    await chooseAndRestore(t.services);
    expect(t.shown.map((a) => [a.title, a.message, a.buttons?.length])).toEqual([
      [B.Alert, B.NotABackup, 1],
    ]);
    expect(t.driver.db.export()).toEqual(before);
    expect([...t.kept]).toEqual([[UNDO_KEY, 'earlier copy']]);
  });

  it('a backup of a newer app version: a message of its own, nothing changed', async () => {
    const t = await setup();
    const before = t.driver.db.export();
    t.pick(edit(text, (f) => (f.version = BACKUP_VERSION + 1)));
    await chooseAndRestore(t.services);
    expect(t.shown.map((a) => a.message)).toEqual([B.NewerVersion]);
    expect(t.driver.db.export()).toEqual(before);
  });

  it('reads a byte-order mark and an empty timetable as a sound backup', async () => {
    const t = await setup();
    await makeBackup(t.services);
    const bytes = encode(t.offered[0].text);
    t.pick(new Uint8Array([0xef, 0xbb, 0xbf, ...bytes]));
    await chooseAndRestore(t.services);
    expect(t.shown[0].message).toMatch(/^المواد: 0، الحصص: 0، /);
  });
});

describe('failure half way and undo', () => {
  it('a failure half way through the replacement leaves the database and the state as they were', async () => {
    const { text } = await madeBackup();
    let failing = false;
    const t = await setup((driver) => ({
      ...driver,
      run: (sql, params) =>
        failing && /INTO "Schedule"/.test(sql)
          ? Promise.reject(new Error('disk I/O error'))
          : driver.run(sql, params),
    }));
    await t.db.create(Subject, { name: 'قديم', room: 'A', color: '#112233' });
    await t.db.updateSetting('theme', '"RED"');
    const before = t.driver.db.export();
    const state = StateStore.getState();
    t.pick(text);
    await chooseAndRestore(t.services);
    failing = true;
    await t.press(B.RestoreYes);

    expect(t.shown.at(-1)!.message).toBe(B.Failed);
    expect(t.driver.db.export()).toEqual(before);
    expect(StateStore.getState()).toBe(state);
    expect(rebuild).not.toHaveBeenCalled();
    expect(t.kept.has(UNDO_KEY)).toBe(false);
  });

  it('"تراجع عن الاستعادة" brings the earlier timetable back, once', async () => {
    const { text, rows: restored } = await madeBackup();
    const t = await setup();
    const own = await t.db.create(Subject, { name: 'خاصتي', room: '7', color: '#445566' });
    await t.db.create(Schedule, { day: 2, period: 4, subject: own.id, notes: '["لا تنس"]' });
    await t.db.update(ClassTime, 3, { start: 600, end: 640 });
    await t.db.updateSetting('working_days', '6');
    const earlier = await everyRow(t.db);

    t.pick(text);
    await chooseAndRestore(t.services);
    await t.press(B.RestoreYes);
    expect(await everyRow(t.db)).toEqual(restored);

    confirmUndoRestore(t.services);
    await t.press(B.UndoYes);
    expect(await everyRow(t.db)).toEqual(earlier);
    expect(t.banners).toEqual([B.Restored, B.Undone]);
    expect(StateStore.getState()).toMatchObject({ ...defaultSettings(), working_days: 6 });
    expect(t.kept.has(UNDO_KEY)).toBe(false);
  });

  it('a second restore of the same file changes nothing, and the undo still brings back the timetable from before the first', async () => {
    const { text, rows: restored } = await madeBackup();
    const t = await setup();
    const own = await t.db.create(Subject, { name: 'خاصتي', room: '7', color: '#445566' });
    await t.db.create(Schedule, { day: 2, period: 4, subject: own.id });
    const earlier = await everyRow(t.db);

    for (let k = 0; k < 2; k += 1) {
      t.pick(text);
      await chooseAndRestore(t.services);
      await t.press(B.RestoreYes);
      expect(await everyRow(t.db)).toEqual(restored);
    }
    expect(t.banners).toEqual([B.Restored, B.Restored]);
    // The second one rebuilt nothing.
    expect(rebuild).toHaveBeenCalledTimes(1);

    confirmUndoRestore(t.services);
    await t.press(B.UndoYes);
    expect(await everyRow(t.db)).toEqual(earlier);
  });
});

describe('pictures', () => {
  const withPicture = async (picture: string) => {
    const source = await setup();
    const user = { name: 'سارة', school: 'النور', avatar: { uri: 'file:///old/me.jpg' } };
    await source.db.updateSetting('user', JSON.stringify(user));
    source.pictures.set('file:///old/me.jpg', picture);
    await makeBackup(source.services);
    return source.offered[0].text;
  };
  const restore = async (t: Awaited<ReturnType<typeof setup>>, text: string) => {
    t.pick(text);
    await chooseAndRestore(t.services);
    await t.press(B.RestoreYes);
  };
  const avatarUri = async (db: DBHelperApi) =>
    JSON.parse((await db.fetchSetting('user'))!.value).avatar?.uri ?? null;

  it('keep one file per picture however often it is restored, and drop those nothing points at', async () => {
    const first = await withPicture('data:image/jpeg;base64,AAAA');
    const second = await withPicture('data:image/png;base64,iVBORw0KGgo=');
    const t = await setup();
    // A picture an earlier version left behind, which no setting names.
    t.pictures.set('file:///documents/avatar-restored-abc.jpg', 'data:image/jpeg;base64,BBBB');

    for (let k = 0; k < 3; k += 1) await restore(t, first);
    expect([...t.pictures.values()]).toEqual(['data:image/jpeg;base64,AAAA']);
    expect([...t.pictures.keys()]).toEqual([await avatarUri(t.db)]);

    await restore(t, second);
    expect([...t.pictures.values()]).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    // The undo writes the earlier picture back under the same name as before.
    const firstUri = await (async () => {
      const other = await setup();
      await restore(other, first);
      return avatarUri(other.db);
    })();
    confirmUndoRestore(t.services);
    await t.press(B.UndoYes);
    expect(await avatarUri(t.db)).toBe(firstUri);
    expect([...t.pictures.values()]).toEqual(['data:image/jpeg;base64,AAAA']);
  });
});
