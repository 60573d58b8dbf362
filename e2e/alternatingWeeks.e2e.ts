// The two-week rotation as a person uses it: turning it on, placing a lesson for week A and one
// for week B in the same cell, switching the shown week, the reminders the browser's scheduler
// then holds, and turning the rotation off (after a warning) and on again.
import type { Page } from '@playwright/test';

import { Subject } from '../src/data/entities';
import { seriousFindings } from './axe';

import {
  back,
  expect,
  fixDate,
  ONBOARDED,
  openApp,
  option,
  settingsTab,
  test,
  toggle,
  valueRow,
  waitForDataLayer,
} from './fixtures';

type Stored = { title: string; body: string; date: string; repeat: string };

const TITLE = 'الأسبوع أ / ب';
const cell = (page: Page, day: number, period: number) => page.getByTestId(`cell-${day}-${period}`);
const weekSwitch = (page: Page) => page.getByTestId('week-switch');

/** The browser scheduler's reminders of one subject, each with the parity of its week. */
async function remindersOf(page: Page, subject: string) {
  return page.evaluate((name) => {
    const list = JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]') as Stored[];
    // Weeks start on Sunday (the first day), counted from the week that holds today.
    const today = new Date();
    const sunday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - today.getDay(),
    );
    return list
      .filter((r) => r.body.startsWith(`${name}\n`))
      .map((r) => {
        const d = new Date(r.date);
        const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
        const weeks = Math.round((day.getTime() - sunday.getTime()) / (7 * 864e5));
        return { repeat: r.repeat, weekday: d.getDay(), odd: weeks % 2 !== 0 };
      });
  }, subject);
}

async function openRotation(page: Page) {
  await settingsTab(page).click();
  await valueRow(page, TITLE).click();
  await expect(page.getByTestId('week-rotation-page')).toBeVisible();
}

/** Places a subject in a cell for the given week, from the grid. */
async function place(page: Page, day: number, period: number, week: string, subject: string) {
  await cell(page, day, period).click();
  await option(page, week).click();
  await expectRadio(page, week);
  await page.getByRole('button', { name: subject }).click();
  await expect(page.getByTestId('timetable-page')).toBeVisible();
}

async function expectRadio(page: Page, label: string) {
  await expect(option(page, label)).toHaveAttribute('aria-checked', 'true');
}

test('week A and week B lessons share a cell, show by week and are reminded in their own weeks only', async ({
  page,
}) => {
  // Egypt: the publisher lists no school weeks, so the weeks count from a picked date.
  await openApp(page, { settings: { ...ONBOARDED, country: 'eg' } });
  await page.evaluate(async (kind) => {
    const db = window.__dozori!.DBHelper;
    for (const name of ['رياضيات', 'فنية', 'موسيقى']) {
      await db.create(kind, { name, room: 'A1', color: '#8EF551' });
    }
  }, Subject);
  await page.reload();
  await waitForDataLayer(page);

  await openRotation(page);
  await toggle(page, TITLE).click();
  await expect(toggle(page, TITLE)).toBeChecked();
  // Turning it on fixes today as the date that counts: this week is A.
  await expect(page.getByTestId('this-week-letter')).toHaveText('هذا الأسبوع: الأسبوع أ');
  await back(page);
  await expect(valueRow(page, TITLE)).toHaveAccessibleName(`${TITLE} يعمل`);

  await page.getByTestId('tab-Home').click();
  await expect(weekSwitch(page)).toBeVisible();
  await expectRadio(page, 'الأسبوع أ');
  await page.getByTestId('lock-toggle').click();

  // An every-week lesson, then week A and week B lessons in one cell.
  await place(page, 0, 0, 'كل أسبوع', 'رياضيات');
  await place(page, 1, 0, 'الأسبوع أ', 'فنية');
  await expect(cell(page, 1, 0)).toContainText('فنية');
  await expect(cell(page, 1, 0).getByTestId('cell-week')).toHaveText('أ');

  await weekSwitch(page).getByRole('radio', { name: 'الأسبوع ب' }).click();
  await expect(cell(page, 1, 0)).not.toContainText('فنية');
  await expect(cell(page, 0, 0)).toContainText('رياضيات');
  // A cell empty in week B whose week A has a lesson is offered for week B first.
  await cell(page, 1, 0).click();
  await expectRadio(page, 'الأسبوع ب');
  await page.getByRole('button', { name: 'موسيقى' }).click();
  await expect(cell(page, 1, 0)).toContainText('موسيقى');
  await weekSwitch(page).getByRole('radio', { name: 'الأسبوع أ' }).click();
  await expect(cell(page, 1, 0)).toContainText('فنية');
  // A cell's letter is read as it is drawn.
  expect(await seriousFindings(page, 'Home with week A and B lessons')).toEqual([]);

  // Every-week lessons repeat weekly; A and B lessons are dated, each in its own weeks only.
  await expect.poll(async () => (await remindersOf(page, 'فنية')).length).toBeGreaterThan(0);
  expect(await remindersOf(page, 'رياضيات')).toEqual([
    { repeat: 'week', weekday: 0, odd: expect.any(Boolean) },
    { repeat: 'week', weekday: 0, odd: expect.any(Boolean) },
  ]);
  for (const [subject, odd] of [
    ['فنية', false],
    ['موسيقى', true],
  ] as const) {
    const reminders = await remindersOf(page, subject);
    expect(reminders.length).toBeGreaterThanOrEqual(6);
    for (const r of reminders) expect(r).toEqual({ repeat: 'once', weekday: 1, odd });
  }

  // Off, after a warning: the grid shows every-week lessons only, and A and B go quiet.
  await openRotation(page);
  await toggle(page, TITLE).click();
  await expect(page.getByText('تبقى هذه الدروس محفوظة', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'إيقاف', exact: true }).click();
  await expect(toggle(page, TITLE)).not.toBeChecked();
  await back(page);
  await page.getByTestId('tab-Home').click();
  await expect(weekSwitch(page)).toHaveCount(0);
  await expect(cell(page, 1, 0)).not.toContainText('فنية');
  await expect(cell(page, 0, 0)).toContainText('رياضيات');
  await expect.poll(async () => (await remindersOf(page, 'فنية')).length).toBe(0);
  expect(await remindersOf(page, 'موسيقى')).toEqual([]);
  expect(await remindersOf(page, 'رياضيات')).toHaveLength(2);

  // On again: both lessons are back, with their reminders.
  await openRotation(page);
  await toggle(page, TITLE).click();
  await expect(toggle(page, TITLE)).toBeChecked();
  await back(page);
  await page.getByTestId('tab-Home').click();
  await expectRadio(page, 'الأسبوع أ');
  await expect(cell(page, 1, 0)).toContainText('فنية');
  await expect.poll(async () => (await remindersOf(page, 'موسيقى')).length).toBeGreaterThan(0);
});

test("weeks count from the publisher's school weeks, and the letter shows beside the week banner", async ({
  page,
}) => {
  // Wednesday 6 January 2027 in Riyadh: the eighteenth school week of the sample site, a week B
  // (the first school week, from 23 August, is A; the winter holiday's two weeks do not count).
  // The site lists the weeks ten a page; the count needs the whole year.
  await fixDate(page, '2027-01-06T09:00:00+03:00');
  await openApp(page, {
    settings: { ...ONBOARDED, week_rotation: true, week_anchor: '2026-12-20' },
  });
  await expect(page.getByTestId('current-week-letter')).toHaveText('الأسبوع ب');
  await expectRadio(page, 'الأسبوع ب');

  // Counted from the picked date instead, the same week is A.
  await openRotation(page);
  await expectRadio(page, 'من أسابيع الدراسة: أول أسبوع دراسي هو الأسبوع أ');
  await expect(page.getByTestId('this-week-letter')).toHaveText('هذا الأسبوع: الأسبوع ب');
  await option(page, 'من تاريخ أختاره: الأسبوع الذي يضمه هو الأسبوع أ').click();
  await expect(page.getByTestId('this-week-letter')).toHaveText('هذا الأسبوع: الأسبوع أ');
  await back(page);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('current-week-letter')).toHaveText('الأسبوع أ');
});

test('weeks count from the first weekly post of every page the site lists, and the kept copy holds them all', async ({
  page,
}) => {
  // 131 weekly posts, Sundays up to 3 January 2027, newest first as WordPress lists them, a
  // hundred a page. The week of Wednesday 23 December 2026 is the 129th: a week A. Counted from
  // the first page alone it would be the 98th, a week B.
  const sundays = Array.from({ length: 131 }, (_, k) => {
    const d = new Date(Date.UTC(2027, 0, 3 - 7 * k));
    return { start_date: d.toISOString().slice(0, 10) };
  });
  await page.route(/\/week_counter\?_fields=start_date&per_page=100/, (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    return route.fulfill({
      contentType: 'application/json; charset=UTF-8',
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
        'X-WP-Total': String(sundays.length),
        'X-WP-TotalPages': '2',
      },
      body: JSON.stringify(sundays.slice((n - 1) * 100, n * 100)),
    });
  });
  await page.clock.setFixedTime(new Date('2026-12-23T09:00:00+03:00'));
  await openApp(page, {
    settings: { ...ONBOARDED, week_rotation: true, week_anchor: '2026-12-20' },
  });
  await expect(page.getByTestId('current-week-letter')).toHaveText('الأسبوع أ');
  await expectRadio(page, 'الأسبوع أ');
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            JSON.parse(
              localStorage.getItem('@apicache:/week_counter?_fields=start_date&per_page=100') ??
                '[]',
            ) as unknown[]
          ).length,
      ),
    )
    .toBe(131);
});
