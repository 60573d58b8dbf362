// Ramadan period times: set once on the class-times screen, in force on the grid on Ramadan's
// days (1448: 8 February to 8 March 2027) and not after, with a first day of one's own.
import type { Page } from '@playwright/test';

import { ClassTime, RamadanClassTime } from '../src/data/entities';
import {
  back,
  expect,
  expectChecked,
  fixDate,
  openApp,
  openSettings,
  pickTime,
  option,
  row,
  rowsOf,
  startClockAt,
  test,
  toggle,
  waitForDataLayer,
  ONBOARDED,
} from './fixtures';

const CLASS_TIMES = 'وقت بداية ونهاية الحصص';
const TODAY_NORMAL = 'اليوم تُستخدم الأوقات العادية';
const TODAY_RAMADAN = 'اليوم تُستخدم أوقات رمضان';

/** Ramadan times of their own: from 09:00, 35 minutes each. */
async function storeRamadanTimes(page: Page) {
  await waitForDataLayer(page);
  await page.evaluate(async (kind) => {
    const rows = Array.from({ length: 10 }, (_, k) => ({
      number: k + 1,
      start: 540 + 35 * k,
      end: 575 + 35 * k,
    }));
    await window.__dozori!.DBHelper.getCollection(kind).save(rows);
  }, RamadanClassTime);
}

/** Mathematics in Wednesday's first period. */
async function storeLesson(page: Page) {
  await waitForDataLayer(page);
  await page.evaluate(async () => {
    const db = window.__dozori!.DBHelper;
    const kinds = window.__dozoriKinds!;
    const math = await db.create(kinds.Subject, { name: 'رياضيات', room: '1/3', color: '#8EF551' });
    await db.create(kinds.Schedule, { day: 3, period: 0, subject: math.id });
  });
}

test.describe('Ramadan times', () => {
  for (const { at, day, line } of [
    {
      at: '2027-02-10T09:10:00+03:00',
      day: 'الأربعاء 10 فبراير · 3 رمضان 1448 هـ',
      line: /الآن\s*رياضيات\s*1\/3\s*حتى 09:35 ص/,
    },
    {
      at: '2027-03-10T07:10:00+03:00',
      day: 'الأربعاء 10 مارس · 2 شوال 1448 هـ',
      line: /الآن\s*رياضيات\s*1\/3\s*حتى 07:45 ص/,
    },
  ]) {
    test(`the card on ${at.slice(0, 10)} names the Hijri date and the class at the day's times`, async ({
      page,
    }) => {
      await fixDate(page, at);
      await page.goto('/');
      await storeRamadanTimes(page);
      await storeLesson(page);
      await openApp(page, { settings: ONBOARDED });
      const card = page.getByTestId('now-next');
      await expect(page.getByTestId('now-next-day')).toHaveText(day);
      await expect(card.getByTestId('now-next-line').first()).toHaveText(line);
    });
  }

  for (const { at, first } of [
    // Sunday 7 February, the day before 1 Ramadan: Wednesday's lesson at its Ramadan time.
    { at: '2027-02-07T12:00:00+03:00', first: '2027-02-10T06:00:00.000Z' },
    // Sunday 7 March, in Ramadan: Wednesday 10 March, after 1 Shawwal, at the normal time.
    { at: '2027-03-07T12:00:00+03:00', first: '2027-03-10T04:00:00.000Z' },
  ]) {
    test(`the reminders made on ${at.slice(0, 10)} sound at the times of their own dates`, async ({
      page,
    }) => {
      await fixDate(page, at);
      await page.goto('/');
      await storeRamadanTimes(page);
      await storeLesson(page);
      await openApp(page, { settings: ONBOARDED });
      const starts = () =>
        page.evaluate(() =>
          (
            JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]') as {
              title: string;
              date: string;
              repeat: string;
            }[]
          )
            .filter((r) => r.title.includes('يبدأ'))
            .map((r) => r.date)
            .sort(),
        );
      // Weekly where every week of the window has the same time, dated where it changes.
      await expect.poll(async () => (await starts())[0]).toBe(first);
    });
  }

  test('on 10 February 2027 the Ramadan set, copied when first opened, takes over the grid', async ({
    page,
  }) => {
    await fixDate(page, '2027-02-10T08:00:00+03:00');
    await openSettings(page);
    await row(page, CLASS_TIMES).click();
    await expect(page.getByTestId('times-in-force')).toHaveText(TODAY_NORMAL);
    await expectChecked(option(page, 'الأوقات العادية'));
    expect(await rowsOf(page, RamadanClassTime)).toEqual([]);

    await option(page, 'أوقات رمضان').click();
    await expectChecked(option(page, 'أوقات رمضان'));
    // A copy of the normal times, in force at once: today is 3 Ramadan 1448.
    await expect(page.getByTestId('class-start-1')).toHaveText('07:00 ص');
    await expect(page.getByTestId('times-in-force')).toHaveText(TODAY_RAMADAN);
    await expect(toggle(page, 'استخدام أوقات رمضان تلقائياً')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('ramadan-start')).toHaveValue('2027-02-08');
    await expect(page.getByTestId('ramadan-end')).toHaveValue('2027-03-08');
    expect(await rowsOf(page, RamadanClassTime)).toEqual(await rowsOf(page, ClassTime));

    await pickTime(page, 'class-start-1', '9', '0', 'am');
    await expect(page.getByTestId('class-end-1')).toHaveText('09:45 ص');
    await option(page, 'الأوقات العادية').click();
    await expect(page.getByTestId('class-start-1')).toHaveText('07:00 ص');
    expect((await rowsOf(page, ClassTime))[0]).toEqual({ number: 1, start: 420, end: 465 });
    expect((await rowsOf(page, RamadanClassTime))[0]).toEqual({ number: 1, start: 540, end: 585 });

    await back(page);
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('period-1')).toContainText('09:00');
    await expect(page.getByTestId('period-1')).toContainText('09:45');
    await expect(page.getByTestId('period-2')).toContainText('07:45');

    // Kept: the same after a reload.
    await page.reload();
    await expect(page.getByTestId('period-1')).toContainText('09:00');

    // With the switch off the normal times stay in force, Ramadan or not.
    await page.getByTestId('tab-Settings').click();
    await row(page, CLASS_TIMES).click();
    await option(page, 'أوقات رمضان').click();
    await toggle(page, 'استخدام أوقات رمضان تلقائياً').click();
    await expect(page.getByTestId('times-in-force')).toHaveText(TODAY_NORMAL);
    await back(page);
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('period-1')).toContainText('07:00');
  });

  test('on 10 March 2027, 1 Shawwal gone by, the normal times are back', async ({ page }) => {
    await fixDate(page, '2027-03-10T08:00:00+03:00');
    await page.goto('/');
    await storeRamadanTimes(page);
    await openApp(page, { settings: ONBOARDED });
    await expect(page.getByTestId('period-1')).toContainText('07:00');
    await expect(page.getByTestId('period-1')).toContainText('07:45');
    await page.getByTestId('tab-Settings').click();
    await row(page, CLASS_TIMES).click();
    await expect(page.getByTestId('times-in-force')).toHaveText(TODAY_NORMAL);
    await option(page, 'أوقات رمضان').click();
    // The coming Ramadan is the next year's.
    await expect(page.getByTestId('ramadan-start')).toHaveValue('2028-01-28');
    await expect(page.getByTestId('class-start-1')).toHaveText('09:00 ص');
  });

  test('a Ramadan that starts a day later in one country: 8 February keeps the normal times', async ({
    page,
  }) => {
    await fixDate(page, '2027-02-08T08:00:00+03:00');
    await page.goto('/');
    await storeRamadanTimes(page);
    await openApp(page, { settings: ONBOARDED });
    await expect(page.getByTestId('period-1')).toContainText('09:00');

    await page.getByTestId('tab-Settings').click();
    await row(page, CLASS_TIMES).click();
    await option(page, 'أوقات رمضان').click();
    await page.getByTestId('ramadan-start').fill('2027-02-09');
    await expect(page.getByTestId('times-in-force')).toHaveText(TODAY_NORMAL);
    const byCalendar = row(page, 'العودة إلى تقويم أم القرى');
    await expect(byCalendar).toBeVisible();
    await back(page);
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('period-1')).toContainText('07:00');
    await page.reload();
    await expect(page.getByTestId('period-1')).toContainText('07:00');

    await page.getByTestId('tab-Settings').click();
    await row(page, CLASS_TIMES).click();
    await option(page, 'أوقات رمضان').click();
    await expect(page.getByTestId('ramadan-start')).toHaveValue('2027-02-09');
    await row(page, 'العودة إلى تقويم أم القرى').click();
    await expect(page.getByTestId('ramadan-start')).toHaveValue('2027-02-08');
    await expect(page.getByTestId('times-in-force')).toHaveText(TODAY_RAMADAN);
    await expect(byCalendar).toHaveCount(0);
  });
});

test.describe('Ramadan times across midnight', () => {
  for (const { night, into, before, after } of [
    // The night before 1 Ramadan (8 February 2027), and the last night of it (1 Shawwal is 9 March).
    { night: '2027-02-07T23:59:00+03:00', into: '1 Ramadan', before: '07:00 ص', after: '09:00 ص' },
    { night: '2027-03-08T23:59:00+03:00', into: '1 Shawwal', before: '09:00 ص', after: '07:00 ص' },
  ]) {
    const [lineBefore, lineAfter] =
      before === '07:00 ص' ? [TODAY_NORMAL, TODAY_RAMADAN] : [TODAY_RAMADAN, TODAY_NORMAL];

    test(`Home left open into ${into} turns its period headers at midnight`, async ({ page }) => {
      await startClockAt(page, night);
      await page.goto('/');
      await storeRamadanTimes(page);
      await openApp(page, { settings: ONBOARDED });
      await expect(page.getByTestId('period-1')).toContainText(before);
      await page.clock.runFor('02:00');
      await expect(page.getByTestId('period-1')).toContainText(after);
      await expect(page.getByTestId('period-2')).toContainText(
        after === '09:00 ص' ? '09:35' : '07:45',
      );
    });

    test(`the class-times screen left open into ${into} says which times are in force`, async ({
      page,
    }) => {
      await startClockAt(page, night);
      await page.goto('/');
      await storeRamadanTimes(page);
      await openSettings(page);
      await row(page, CLASS_TIMES).click();
      await expect(page.getByTestId('times-in-force')).toHaveText(lineBefore);
      await page.clock.runFor('02:00');
      await expect(page.getByTestId('times-in-force')).toHaveText(lineAfter);
    });
  }
});
