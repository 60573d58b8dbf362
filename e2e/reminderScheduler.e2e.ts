// The browser's reminder scheduler in the real web build: a reminder that falls due while the app
// is open appears as a browser notification and moves a week on; one that fell due while the app
// was closed moves on without showing.
import type { Page } from '@playwright/test';

import { expect, ONBOARDED, openApp, test } from './fixtures';

type Stored = { title: string; body: string; date: string; repeat: string; sound: string };

declare global {
  interface Window {
    __shownReminders?: { title: string; body?: string }[];
    __permissionAsks?: { reads: number; requests: number };
  }
}

const WEEK_MS = 7 * 24 * 3600 * 1000;

/** Notes what the page's notifications show, from its first script on. */
async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const Real = window.Notification;
    window.__shownReminders = [];
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.__shownReminders!.push({ title, body: options?.body });
      }
    }
    window.Notification = Recording as typeof Notification;
  });
}

test('a due reminder shows as a browser notification and moves a week on', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await openApp(page, { settings: ONBOARDED });

  // Keep the real notifications, but note what they show.
  await recordNotifications(page);
  // The app rebuilds the list at start when it does not match its data; an empty timetable,
  // once built, leaves the hand-made list below alone.
  await page.evaluate(() => window.__dozori!.StateStore.getState().rescheduleNotifications());
  const seeded = await page.evaluate(() => {
    const now = Date.now();
    const reminder = (title: string, at: number) => ({
      title,
      body: 'Math\nA1',
      date: new Date(at).toISOString(),
      repeat: 'week',
      sound: 'free01.mp3',
    });
    const list = [
      reminder('الدرس الأول سوف يبدأ بعد 5 دقائق', now + 6000),
      reminder('الدرس الأول ينتهي الآن', now - 3600 * 1000),
    ];
    localStorage.setItem('dozori:reminders', JSON.stringify(list));
    return list;
  });
  await page.reload();

  await expect
    .poll(() => page.evaluate(() => window.__shownReminders), { timeout: 15_000 })
    .toEqual([{ title: 'الدرس الأول سوف يبدأ بعد 5 دقائق', body: 'Math\nA1' }]);

  const stored: Stored[] = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]'),
  );
  // Asia/Riyadh keeps one offset all year, so a week on is exactly seven days.
  expect(stored).toEqual(
    seeded.map((r) => ({ ...r, date: new Date(Date.parse(r.date) + WEEK_MS).toISOString() })),
  );
  expect(await page.evaluate(() => window.__shownReminders?.length)).toBe(1);
});

/** Counts every read of Notification.permission and every request, from the page's first script. */
async function countPermissionAsks(page: Page) {
  await page.addInitScript(() => {
    const asks = { reads: 0, requests: 0 };
    window.__permissionAsks = asks;
    const read = Object.getOwnPropertyDescriptor(Notification, 'permission')!.get!;
    const request = Notification.requestPermission.bind(Notification);
    Object.defineProperty(Notification, 'permission', {
      configurable: true,
      get() {
        asks.reads += 1;
        return read.call(Notification);
      },
    });
    Notification.requestPermission = (...args) => {
      asks.requests += 1;
      return request(...args);
    };
  });
}

for (const granted of [false, true]) {
  test(`the start asks nothing${granted ? ' once allowed' : ''}, without the blocking property`, async ({
    page,
    context,
  }) => {
    if (granted) await context.grantPermissions(['notifications']);
    await countPermissionAsks(page);
    await openApp(page, { settings: ONBOARDED });
    await expect(page.getByTestId('day-0')).toBeVisible();
    // Home is up and idle: still nothing asked, nothing read the blocking way.
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    expect(await page.evaluate(() => window.__permissionAsks)).toEqual({ reads: 0, requests: 0 });
  });
}

type DataHooks = {
  create(kind: unknown, fields: Record<string, unknown>): Promise<{ id: number }>;
  update(kind: unknown, criterion: unknown, fields: Record<string, unknown>): Promise<void>;
};

/** One subject in the given cells, its first period from `start` (minute of the day), reminders rebuilt. */
async function placeLessons(page: Page, cells: [number, number][], start: number) {
  await page.evaluate(
    async ({ cells, start }) => {
      const db = window.__dozori!.DBHelper as unknown as DataHooks;
      const kinds = window.__dozoriKinds!;
      const { id } = await db.create(kinds.Subject, { name: 'رياضيات', room: 'A1', color: '' });
      for (const [day, period] of cells) {
        await db.create(kinds.Schedule, { day, period, subject: id, notes: '[]' });
      }
      await db.update(kinds.ClassTime, 1, { start, end: start + 45 });
      await window.__dozori!.StateStore.getState().rescheduleNotifications();
    },
    { cells, start },
  );
}

const storedDates = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]') as Stored[]).map((r) => r.date),
  );

test('after the clock jumps days ahead, the missed reminders are dropped, not shown', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  // Wednesday 23 December 2026, 07:00 in Riyadh.
  await page.clock.install({ time: new Date('2026-12-23T07:00:00+03:00') });
  await openApp(page, { settings: ONBOARDED });
  await placeLessons(
    page,
    [
      [3, 0],
      [3, 1],
      [3, 2],
      [4, 0],
      [4, 1],
      [4, 2],
    ],
    480,
  );
  await expect.poll(async () => (await storedDates(page)).length).toBe(12);

  // The device's clock moves on by three days at once; the page's next look comes within a minute.
  await page.clock.setSystemTime(new Date('2026-12-26T10:00:00+03:00'));
  await page.clock.runFor(61_000);
  await expect
    .poll(async () =>
      (await storedDates(page)).every((d) => Date.parse(d) > Date.parse('2026-12-26T07:00:00Z')),
    )
    .toBe(true);
  expect(await page.evaluate(() => window.__shownReminders)).toEqual([]);
});

test('a change of zone is followed while the page stays visible', async ({ browser }) => {
  // A context of its own, in the machine's zone: the browser's emulation then moves it while
  // the page stays open (it takes one zone override per page, so none may be set before).
  const { baseURL, locale, viewport, serviceWorkers } = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    locale,
    viewport,
    serviceWorkers,
    timezoneId: undefined,
  });
  try {
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    await recordNotifications(page);
    // Wednesday 23 December 2026, half a minute before 09:00 in Dubai, where the device goes;
    // a class at 09:00. (Riyadh instead where the machine already keeps Dubai's offset.)
    await page.clock.install({ time: new Date('2026-12-23T04:59:30Z') });
    await openApp(page, { settings: ONBOARDED });
    const here = await page.evaluate(() => new Date().getTimezoneOffset());
    const [zone, classAt] =
      here === -240
        ? ['Asia/Riyadh', '2026-12-23T06:00:00.000Z']
        : ['Asia/Dubai', '2026-12-23T05:00:00.000Z'];
    await page.clock.setSystemTime(new Date(Date.parse(classAt) - 30_000));
    await placeLessons(page, [[3, 0]], 540);
    await expect.poll(async () => (await storedDates(page)).length).toBe(2);
    expect(await storedDates(page)).not.toContain(classAt);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zone });
    await page.clock.runFor(61_000);
    await expect
      .poll(() => page.evaluate(() => window.__shownReminders))
      .toEqual([{ title: 'الدرس الأول يبدأ الآن', body: 'رياضيات\nA1' }]);
    expect((await storedDates(page))[0]).toBe(
      new Date(Date.parse(classAt) + WEEK_MS).toISOString(),
    );
  } finally {
    await context.close();
  }
});

const OFF_NOTICE =
  'لن تصلك تنبيهات الحصص: التنبيهات متوقفة من إعدادات الجهاز. فعّلها من شاشة التنبيهات في الإعدادات.';

test('finishing onboarding asks once; refused, Home says so once and the settings show it', async ({
  page,
}) => {
  await countPermissionAsks(page);
  await openApp(page);
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__permissionAsks?.requests)).toBe(1);
  // The browser here refuses at once, as a person who says no.
  await expect(page.getByText(OFF_NOTICE)).toBeVisible();

  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'التنبيهات', exact: true }).click();
  const offRow = page.getByTestId('notifications-off-row');
  await expect(offRow).toBeVisible();
  await expect(offRow).toContainText('التنبيهات متوقفة من إعدادات الجهاز');

  // The next start says nothing more on Home.
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('day-0')).toBeVisible();
  await expect(page.getByText(OFF_NOTICE)).toHaveCount(0);
  expect(await page.evaluate(() => window.__permissionAsks?.requests)).toBe(0);
});
