// The browser's reminder scheduler in the real web build: a reminder that falls due while the app
// is open appears as a browser notification and moves a week on; one that fell due while the app
// was closed moves on without showing.
import { expect, ONBOARDED, openApp, test } from './fixtures';

type Stored = { title: string; body: string; date: string; repeat: string; sound: string };

declare global {
  interface Window {
    __shownReminders?: { title: string; body?: string }[];
    __permissionAsks?: { reads: number; requests: number };
  }
}

const WEEK_MS = 7 * 24 * 3600 * 1000;

test('a due reminder shows as a browser notification and moves a week on', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await openApp(page, { settings: ONBOARDED });

  // Keep the real notifications, but note what they show.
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

for (const [granted, requests] of [
  [false, 1],
  [true, 0],
] as const) {
  test(`the start asks for notifications ${granted ? 'not again once allowed' : 'once'}, without the blocking property`, async ({
    page,
    context,
  }) => {
    if (granted) await context.grantPermissions(['notifications']);
    // Count every read of Notification.permission and every request, from the page's first script.
    await page.addInitScript(() => {
      const asks = { reads: 0, requests: 0 };
      window.__permissionAsks = asks;
      const read = Object.getOwnPropertyDescriptor(Notification, 'permission')!.get!;
      Object.defineProperty(Notification, 'permission', {
        configurable: true,
        get() {
          asks.reads += 1;
          return read.call(Notification);
        },
      });
      // A request is counted and left unanswered, as a person who has not chosen yet leaves it:
      // headless Chromium would otherwise answer the first load's request by itself, sometimes
      // before that load is left, and the start under test would then have nothing to ask.
      Notification.requestPermission = () => {
        asks.requests += 1;
        return Promise.resolve('default');
      };
    });
    await openApp(page, { settings: ONBOARDED });
    await expect(page.getByTestId('day-0')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__permissionAsks?.requests)).toBe(requests);
    expect(await page.evaluate(() => window.__permissionAsks?.reads)).toBe(0);
  });
}
