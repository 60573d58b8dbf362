// Backing up, restoring and taking a restore back, and the timetable as a calendar file, as a
// person does it in the browser: the file is a download, the restore picks it with the page's
// file chooser.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { BACKUP_VERSION } from '../src/backup/backupFormat';
import { ClassTime, DayChange, Homework, Schedule, Subject } from '../src/data/entities';
import { MAX_TEXT_LENGTH } from '../src/data/textRules';
import { appState, expect, ONBOARDED, openApp, test } from './fixtures';

type DataHooks = {
  create(kind: unknown, fields: Record<string, unknown>): Promise<{ id: number }>;
  update(kind: unknown, criterion: unknown, fields: Record<string, unknown>): Promise<void>;
  fetchAll(kind: unknown): Promise<unknown[]>;
};

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const USER = { name: 'سارة', school: 'النور', avatar: { uri: 'file:///documents/me.png' } };
const SETTINGS = {
  ...ONBOARDED,
  first_day: 6,
  working_days: 6,
  theme: 'BLUE',
  country: 'eg',
  user: USER,
};

/** Three subjects in five cells, one with notes, and a changed period time. */
async function fillTimetable(page: Page): Promise<void> {
  await page.evaluate(
    async ({ subjectKind, scheduleKind, timeKind }) => {
      const db = window.__dozori!.DBHelper as unknown as DataHooks;
      const ids: number[] = [];
      for (const [name, room, color] of [
        ['رياضيات', 'A1', '#3366cc'],
        ['علوم', '', '#cc3366'],
        ['لغة عربية', 'قاعة 2', 'transparent'],
      ]) {
        ids.push((await db.create(subjectKind, { name, room, color })).id);
      }
      const cells: [number, number, number, string[]][] = [
        [6, 0, 0, ['واجب صفحة 12']],
        [0, 1, 1, []],
        [1, 2, 2, []],
        [2, 0, 0, []],
        [3, 3, 1, []],
      ];
      for (const [day, period, k, notes] of cells) {
        await db.create(scheduleKind, {
          day,
          period,
          subject: ids[k],
          notes: JSON.stringify(notes),
        });
      }
      await db.update(timeKind, 1, { start: 450, end: 495 });
    },
    { subjectKind: Subject, scheduleKind: Schedule, timeKind: ClassTime },
  );
}

const rowsOf = (page: Page, kind: unknown) =>
  page.evaluate((k) => (window.__dozori!.DBHelper as unknown as DataHooks).fetchAll(k), kind);

async function everyRow(page: Page) {
  return {
    subjects: await rowsOf(page, Subject),
    cells: await rowsOf(page, Schedule),
    times: await rowsOf(page, ClassTime),
  };
}

type Reminder = { title: string; body: string; repeat: string; sound: string };
/** The reminders the browser's scheduler holds, without their dates. */
const reminders = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]') as Reminder[])
      .map((r) => `${r.title}|${r.body}|${r.repeat}|${r.sound}`)
      .sort(),
  );

const rebuildReminders = (page: Page) =>
  page.evaluate(() =>
    (
      window.__dozori!.StateStore.getState() as unknown as {
        rescheduleNotifications(): Promise<void>;
      }
    ).rescheduleNotifications(),
  );

const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const dialog = (page: Page) => page.getByTestId('alert-dialog');

async function openSettings(page: Page) {
  await openApp(page, { settings: SETTINGS });
  await page.evaluate(
    (data) => localStorage.setItem('dozori:file:/documents/me.png', data),
    PICTURE,
  );
  await fillTimetable(page);
  await rebuildReminders(page);
  await page.getByTestId('tab-Settings').click();
  await expect(row(page, 'نسخة احتياطية')).toBeVisible();
}

async function downloadBackup(page: Page): Promise<{ name: string; path: string }> {
  const download = page.waitForEvent('download');
  await row(page, 'نسخة احتياطية').click();
  const file = await download;
  return { name: file.suggestedFilename(), path: await file.path() };
}

async function pickFile(page: Page, file: string | { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await row(page, 'استعادة').click();
  await (
    await chooser
  ).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/octet-stream' });
}

test('back up, reset, restore: the same grid, settings and reminders; then take it back', async ({
  page,
}) => {
  await openSettings(page);
  const before = await everyRow(page);
  const remindersBefore = await reminders(page);
  expect(remindersBefore).toHaveLength(10);

  const backup = await downloadBackup(page);
  expect(backup.name).toMatch(/^dozori-backup-\d{4}-\d{2}-\d{2}\.json$/);
  expect(JSON.parse(readFileSync(backup.path, 'utf8'))).toMatchObject({
    format: 'dozori-backup',
    version: BACKUP_VERSION,
  });

  await row(page, 'تفريغ dururor بالكامل').click();
  await dialog(page).getByRole('button', { name: 'نعم ، فرغ dururor بالكامل' }).click();
  await expect.poll(() => reminders(page)).toEqual([]);
  expect(await rowsOf(page, Subject)).toEqual([]);
  await expect(row(page, 'تراجع عن الاستعادة')).toHaveCount(0);

  await pickFile(page, backup.path);
  await expect(dialog(page)).toContainText(
    /المواد: 3، الحصص: 5، تاريخ النسخة: \u2066\d{4}\u2011\d{2}\u2011\d{2}[\u00A0 ]\d{2}:\d{2}\u2069/,
  );
  await dialog(page).getByRole('button', { name: 'نعم ، استعد النسخة' }).click();
  await expect(page.getByText('تمت استعادة النسخة الاحتياطية')).toBeVisible();

  expect(await everyRow(page)).toEqual(before);
  const { user, ...others } = SETTINGS;
  const state = await appState(page);
  expect(state).toMatchObject(others);
  // The picture came back as a file of its own, named by the restored user record.
  const restoredUser = state.user as typeof USER;
  expect({ ...restoredUser, avatar: null }).toEqual({ ...user, avatar: null });
  expect(restoredUser.avatar.uri).not.toBe(USER.avatar.uri);
  expect(
    await page.evaluate(
      (uri) => localStorage.getItem(`dozori:file:${uri.slice('file://'.length)}`),
      restoredUser.avatar.uri,
    ),
  ).toBe(PICTURE);
  await expect.poll(() => reminders(page)).toEqual(remindersBefore);
  await page.getByTestId('tab-Home').click();
  await expect(page.locator('[data-testid^="day-"]')).toHaveCount(6);
  await expect(page.getByTestId('cell-6-0')).toContainText('رياضيات');
  await expect(page.getByTestId('cell-1-2')).toContainText('لغة عربية');
  // The page's copy of the settings for the first frame follows the restore too.
  const copy = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('dozori:settings') ?? '{}'),
  );
  expect(copy).toMatchObject({ theme: '"BLUE"', first_day: '6', country: '"eg"' });

  // The restore is taken back: the empty timetable of the reset returns.
  await page.getByTestId('tab-Settings').click();
  await row(page, 'تراجع عن الاستعادة').click();
  await dialog(page).getByRole('button', { name: 'نعم ، تراجع' }).click();
  await expect(row(page, 'تراجع عن الاستعادة')).toHaveCount(0);
  expect(await rowsOf(page, Subject)).toEqual([]);
  await expect.poll(() => reminders(page)).toEqual([]);
  expect(await appState(page)).toMatchObject({ onboarded: false, theme: 'DEFAULT' });
});

/** The pictures the browser keeps for the app. */
const keptPictures = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('dozori:file:'))
      .map((k) => localStorage.getItem(k))
      .sort(),
  );

async function restore(page: Page, file: string) {
  await pickFile(page, file);
  await dialog(page).getByRole('button', { name: 'نعم ، استعد النسخة' }).click();
  await expect(page.getByText('تمت استعادة النسخة الاحتياطية')).toBeVisible();
  // The banner goes, so that the next restore's banner is its own.
  await expect(page.getByText('تمت استعادة النسخة الاحتياطية')).toHaveCount(0);
}

test('the same file restored three times: one picture kept, and the undo brings back what came before', async ({
  page,
}) => {
  await openSettings(page);
  const backup = await downloadBackup(page);
  // What was there before: another timetable and another picture.
  await page.evaluate(
    async ({ subjectKind, other }) => {
      const db = window.__dozori!.DBHelper as unknown as DataHooks;
      await db.create(subjectKind, { name: 'خاصتي', room: '', color: '#445566' });
      localStorage.setItem('dozori:file:/documents/other.png', other);
      await window.__dozori!.DBHelper.updateSetting(
        'user',
        JSON.stringify({
          name: 'سارة',
          school: '',
          avatar: { uri: 'file:///documents/other.png' },
        }),
      );
    },
    { subjectKind: Subject, other: 'data:image/png;base64,AAAA' },
  );
  const before = await everyRow(page);

  for (let k = 0; k < 3; k += 1) await restore(page, backup.path);
  expect(await keptPictures(page)).toEqual([PICTURE]);

  await row(page, 'تراجع عن الاستعادة').click();
  await dialog(page).getByRole('button', { name: 'نعم ، تراجع' }).click();
  await expect(row(page, 'تراجع عن الاستعادة')).toHaveCount(0);
  expect(await everyRow(page)).toEqual(before);
  expect(await keptPictures(page)).toEqual(['data:image/png;base64,AAAA']);

  // A reset frees the pictures with the rest.
  await row(page, 'تفريغ dururor بالكامل').click();
  await dialog(page).getByRole('button', { name: 'نعم ، فرغ dururor بالكامل' }).click();
  await expect.poll(() => keptPictures(page)).toEqual([]);
});

test('a file that is no backup is refused with one message, and nothing changes', async ({
  page,
}) => {
  await openSettings(page);
  const before = await everyRow(page);
  await pickFile(page, {
    name: 'photo.png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  });
  await expect(dialog(page)).toContainText(
    'هذا الملف ليس نسخة احتياطية صالحة من dururor، ولم يتغير شيء.',
  );
  await dialog(page).getByRole('button', { name: 'حسناً' }).click();
  expect(await everyRow(page)).toEqual(before);
  expect(await appState(page)).toMatchObject(SETTINGS);
});

test('a subject name of the longest kind in every lesson keeps every reminder, with a short body; one character more is refused', async ({
  page,
}) => {
  await openSettings(page);
  const backup = await downloadBackup(page);
  const file = JSON.parse(readFileSync(backup.path, 'utf8'));
  const subject = file.subjects[0].id;
  // Every place of the six working days and seven periods.
  file.cells = Array.from({ length: 42 }, (_, k) => ({
    id: k + 1,
    day: [6, 0, 1, 2, 3, 4][Math.floor(k / 7)],
    period: k % 7,
    subjectId: subject,
    notes: [],
    week: 0,
  }));
  const withName = (name: string) => {
    file.subjects[0].name = name;
    return { name: 'long.json', buffer: Buffer.from(JSON.stringify(file)) };
  };

  await pickFile(page, withName('ع'.repeat(MAX_TEXT_LENGTH + 1)));
  await expect(dialog(page)).toContainText(
    'هذا الملف ليس نسخة احتياطية صالحة من dururor، ولم يتغير شيء.',
  );
  await dialog(page).getByRole('button', { name: 'حسناً' }).click();

  await pickFile(page, withName('ع'.repeat(MAX_TEXT_LENGTH)));
  await dialog(page).getByRole('button', { name: 'نعم ، استعد النسخة' }).click();
  await expect(page.getByText('تمت استعادة النسخة الاحتياطية')).toBeVisible();
  await expect.poll(async () => (await reminders(page)).length).toBe(84);
  const bodies = (await reminders(page)).map((r) => r.split('|')[1]);
  for (const body of bodies) expect(body.length).toBeLessThanOrEqual(121);
  expect(bodies[0]).toMatch(/^ع+…\n/);

  // The sheets hold a name to the same limit.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('lock-toggle').click();
  await expect(page.getByRole('switch', { name: 'قفل الجدول' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByTestId('cell-6-0').click();
  await page.getByTestId('add-subject').click();
  await expect(page.getByTestId('subject-name-input')).toHaveAttribute(
    'maxlength',
    String(MAX_TEXT_LENGTH),
  );
  await expect(page.getByTestId('subject-room-input')).toHaveAttribute(
    'maxlength',
    String(MAX_TEXT_LENGTH),
  );
});

test("the timetable downloads as dozori.ics, one weekly event per shown cell, with the day's change, an exam and homework", async ({
  page,
}) => {
  // Wednesday 6 January 2027, 10:00 in Riyadh.
  await page.clock.setFixedTime(new Date('2027-01-06T10:00:00+03:00'));
  await openSettings(page);
  await page.evaluate(
    async ({ subjectKind, changeKind, homeworkKind }) => {
      const db = window.__dozori!.DBHelper as unknown as DataHooks;
      const subjects = (await db.fetchAll(subjectKind)) as { id: number; name: string }[];
      const idOf = (name: string) => subjects.find((s) => s.name === name)!.id;
      // Monday's Arabic lesson (third period) is in room B12 on 11 January.
      await db.create(changeKind, {
        date: '2027-01-11',
        day: 1,
        period: 2,
        week: 0,
        kind: 'room',
        room: 'B12',
      });
      await db.create(homeworkKind, {
        subjectId: idOf('رياضيات'),
        kind: 'exam',
        title: 'اختبار الكسور',
        due: '2027-01-12',
        periodNumber: 1,
        createdAt: '2027-01-06T07:00:00.000Z',
      });
      await db.create(homeworkKind, {
        subjectId: idOf('علوم'),
        kind: 'homework',
        title: 'تقرير عن النباتات',
        due: '2027-01-10',
        periodNumber: 0,
        createdAt: '2027-01-06T07:00:00.000Z',
      });
    },
    { subjectKind: Subject, changeKind: DayChange, homeworkKind: Homework },
  );
  const download = page.waitForEvent('download');
  await row(page, 'إضافة الجدول إلى التقويم').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('dozori.ics');
  const text = readFileSync(await file.path(), 'utf8');
  expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  // Five weekly series, the one changed date of Monday's, and the exam.
  expect(text.match(/^BEGIN:VEVENT\r$/gm)).toHaveLength(7);
  expect(text).toContain('BEGIN:VTIMEZONE\r\nTZID:Asia/Riyadh\r\n');
  // Saturday's first period, moved to 07:30, with its note
  expect(text).toMatch(/DTSTART;TZID=Asia\/Riyadh:\d{8}T073000\r\n/);
  expect(text).toContain('DESCRIPTION:واجب صفحة 12\r\n');
  expect(text.match(/^RRULE:FREQ=WEEKLY;INTERVAL=1\r$/gm)).toHaveLength(5);

  const events = text.split('BEGIN:VEVENT\r\n').slice(1);
  const override = events.find((e) => e.includes('RECURRENCE-ID'))!;
  expect(override).toMatch(/^UID:dozori-cell-1-2@dozori\.app\r$/m);
  expect(override).toMatch(/^RECURRENCE-ID;TZID=Asia\/Riyadh:20270111T\d{6}\r$/m);
  expect(override).toContain('SUMMARY:لغة عربية\r\nLOCATION:B12\r\n');
  const exam = events.find((e) => e.includes('SUMMARY:اختبار الكسور'))!;
  expect(exam).toContain(
    'DTSTART;TZID=Asia/Riyadh:20270112T073000\r\nDTEND;TZID=Asia/Riyadh:20270112T081500\r\n',
  );
  expect(exam).not.toContain('RRULE');
  const [todo] = text.match(/BEGIN:VTODO\r\n[\s\S]*?END:VTODO\r\n/g) ?? [];
  expect(todo).toContain('SUMMARY:تقرير عن النباتات\r\n');
  expect(todo).toContain('DUE;VALUE=DATE:20270110\r\n');
  expect(todo).toContain('STATUS:NEEDS-ACTION\r\n');
});

test.describe('in Cairo, a week before the spring change', () => {
  test.use({ timezoneId: 'Africa/Cairo' });

  test('a Friday lesson in the hour the clock skips keeps 00:30–01:15 in dozori.ics', async ({
    page,
  }) => {
    // Friday 23 April 2027, noon; 00:00 becomes 01:00 on the next Friday, 30 April.
    await page.clock.setFixedTime(new Date('2027-04-23T12:00:00+02:00'));
    await openApp(page, { settings: { ...ONBOARDED, first_day: 6, working_days: 7 } });
    await page.evaluate(
      async ({ subjectKind, scheduleKind, timeKind }) => {
        const db = window.__dozori!.DBHelper as unknown as DataHooks;
        const { id } = await db.create(subjectKind, { name: 'ليلية', room: '', color: '#3366cc' });
        await db.create(scheduleKind, { day: 5, period: 0, subject: id, notes: '[]' });
        await db.update(timeKind, 1, { start: 30, end: 75 });
      },
      { subjectKind: Subject, scheduleKind: Schedule, timeKind: ClassTime },
    );
    await page.getByTestId('tab-Settings').click();
    const download = page.waitForEvent('download');
    await row(page, 'إضافة الجدول إلى التقويم').click();
    const text = readFileSync(await (await download).path(), 'utf8');
    expect(text).toContain(
      'DTSTART;TZID=Africa/Cairo:20270430T003000\r\nDTEND;TZID=Africa/Cairo:20270430T011500\r\n',
    );
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });
});
