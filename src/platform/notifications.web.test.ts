/**
 * @jest-environment jsdom
 */
import type { NotificationScheduler, WeeklyReminder } from './notificationsTypes';

type Shown = { title: string; body?: string };

// The browser's Notification, recording what would appear on screen.
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: Shown[] = [];
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = 'granted';
    return 'granted' as const;
  });
  constructor(title: string, options?: NotificationOptions) {
    FakeNotification.shown.push({ title, body: options?.body });
  }
}

const KEY = 'dozori:reminders';
const MINUTE = 60 * 1000;
// Monday 5 January 2026, 06:00 local time.
const OPENED = new Date(2026, 0, 5, 6, 0);

function reminder(title: string, date: Date): WeeklyReminder {
  return { title, body: 'Math\nA1', date, repeat: 'week', sound: 'free01.mp3' };
}

let notifications: NotificationScheduler;
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED });
  jest.resetModules();
  localStorage.clear();
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  Object.assign(globalThis, { Notification: FakeNotification });
  // A fresh copy per test: the port keeps its state at module level.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  notifications = (require('./notifications.web') as typeof import('./notifications.web'))
    .notifications;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the web reminder list', () => {
  it('is kept in localStorage as the reminders were given, and emptied by cancelAll', async () => {
    const date = new Date(2026, 0, 5, 6, 55);
    await notifications.schedule(reminder('الدرس الأول سوف يبدأ بعد 5 دقائق', date));
    expect(stored()).toEqual([
      {
        title: 'الدرس الأول سوف يبدأ بعد 5 دقائق',
        body: 'Math\nA1',
        date: date.toISOString(),
        repeat: 'week',
        sound: 'free01.mp3',
      },
    ]);
    await notifications.cancelAll();
    expect(stored()).toEqual([]);
  });

  it('shows a reminder when it falls due while the page is open, then moves it a week on', async () => {
    const stop = notifications.start();
    await notifications.schedule(reminder('first', new Date(2026, 0, 5, 6, 55)));
    await notifications.schedule(reminder('second', new Date(2026, 0, 5, 7, 45)));

    jest.advanceTimersByTime(54 * MINUTE);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1 * MINUTE);
    expect(FakeNotification.shown).toEqual([{ title: 'first', body: 'Math\nA1' }]);
    expect(stored().map((r: { date: string }) => new Date(r.date))).toEqual([
      new Date(2026, 0, 12, 6, 55),
      new Date(2026, 0, 5, 7, 45),
    ]);

    jest.advanceTimersByTime(60 * MINUTE);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['first', 'second']);
    stop();
    jest.advanceTimersByTime(7 * 24 * 60 * MINUTE);
    expect(FakeNotification.shown).toHaveLength(2);
  });

  it('shows a reminder of one week once, then drops it; one missed while closed goes silently', async () => {
    localStorage.setItem(
      KEY,
      JSON.stringify([
        {
          ...reminder('missed', new Date(0)),
          repeat: 'once',
          date: new Date(2026, 0, 4).toISOString(),
        },
      ]),
    );
    notifications.start();
    await notifications.schedule({
      ...reminder('week A', new Date(2026, 0, 5, 6, 10)),
      repeat: 'once',
    });
    await notifications.schedule(reminder('weekly', new Date(2026, 0, 5, 6, 10)));
    jest.advanceTimersByTime(10 * MINUTE);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['week A', 'weekly']);
    expect(stored()).toEqual([
      expect.objectContaining({
        title: 'weekly',
        date: new Date(2026, 0, 12, 6, 10).toISOString(),
      }),
    ]);
  });

  it('moves on silently what fell due while the page was closed', () => {
    localStorage.setItem(
      KEY,
      JSON.stringify([
        { ...reminder('missed', new Date(0)), date: new Date(2025, 11, 29, 8, 0).toISOString() },
      ]),
    );
    notifications.start();
    jest.advanceTimersByTime(MINUTE);
    expect(FakeNotification.shown).toEqual([]);
    expect(new Date(stored()[0].date)).toEqual(new Date(2026, 0, 5, 8, 0));
  });

  it('after the clock jumps days ahead, shows none of the missed reminders and moves each on', async () => {
    notifications.start();
    // Every class start of the next two days, on the hour from 07:00 to 13:00.
    for (let day = 0; day < 2; day += 1) {
      for (let hour = 7; hour <= 13; hour += 1) {
        await notifications.schedule(reminder(`${day}-${hour}`, new Date(2026, 0, 5 + day, hour)));
      }
    }
    jest.setSystemTime(new Date(2026, 0, 8, 9, 30));
    jest.advanceTimersByTime(MINUTE);
    expect(FakeNotification.shown).toEqual([]);
    const dates = stored().map((r: { date: string }) => new Date(r.date).getTime());
    expect(dates).toHaveLength(14);
    for (const d of dates) expect(d).toBeGreaterThan(Date.now());
  });

  it.each`
    late | shown
    ${4} | ${['late']}
    ${5} | ${['late']}
    ${6} | ${[]}
  `('shows a reminder $late minutes late only within the limit', async ({ late, shown }) => {
    notifications.start();
    await notifications.schedule(reminder('late', new Date(2026, 0, 5, 6, 30)));
    // The page's timers stalled (a sleeping laptop) and its next look comes this late.
    jest.setSystemTime(new Date(2026, 0, 5, 6, 30 + late - 1));
    jest.advanceTimersByTime(MINUTE);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(shown);
    expect(new Date(stored()[0].date)).toEqual(new Date(2026, 0, 12, 6, 30));
  });

  it('composes every anchored reminder again from its clock time, and a fresh one stays as it is', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { inZoneNow } = require('./notifications.web') as typeof import('./notifications.web');
    const anchor = { weekday: 1, minute: 8 * 60, lead: 10 };
    const at = (d: Date) => ({ date: d.toISOString(), anchor });
    // Composed where the clock stood an hour ahead, or behind: the same date at 07:50 here.
    const here = new Date(2026, 0, 5, 7, 50);
    expect(inZoneNow([at(new Date(here.getTime() - 3600e3))])).toEqual([at(here)]);
    expect(inZoneNow([at(new Date(here.getTime() + 5 * 3600e3))])).toEqual([at(here)]);
    expect(inZoneNow([at(here)])).toEqual([at(here)]);
    const plain = { date: here.toISOString() };
    expect(inZoneNow([plain])).toEqual([plain]);
  });

  it('shows nothing without permission, yet keeps the reminders moving', async () => {
    FakeNotification.permission = 'denied';
    notifications.start();
    await notifications.schedule(reminder('first', new Date(2026, 0, 5, 6, 1)));
    jest.advanceTimersByTime(2 * MINUTE);
    expect(FakeNotification.shown).toEqual([]);
    expect(new Date(stored()[0].date)).toEqual(new Date(2026, 0, 12, 6, 1));
  });

  it('treats a damaged list as empty', async () => {
    localStorage.setItem(KEY, '{not json');
    notifications.start();
    jest.advanceTimersByTime(MINUTE);
    localStorage.setItem(KEY, JSON.stringify([{ title: 'x', date: 'soon' }, 7]));
    await notifications.schedule(reminder('ok', new Date(2026, 0, 6, 7, 0)));
    expect(stored().map((r: { title: string }) => r.title)).toEqual(['ok']);
  });
});

describe('web notification permissions', () => {
  it.each<[NotificationPermission, boolean, number]>([
    ['granted', true, 0],
    ['default', false, 1],
    ['denied', false, 0],
  ])('%s: alert %s, asked %i times', async (permission, alert, asked) => {
    FakeNotification.permission = permission;
    expect(await notifications.getPermissions()).toMatchObject({ alert });
    expect((await notifications.getPermissions()).denied).toBe(permission === 'denied');
    await notifications.requestPermissions();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it.each<[PermissionState, boolean, number]>([
    ['granted', true, 0],
    ['prompt', false, 1],
    ['denied', false, 0],
  ])(
    'asks the Permissions API, never the blocking property, where there is one: %s',
    async (state, alert, asked) => {
      const read = jest.fn(() => 'default');
      Object.defineProperty(FakeNotification, 'permission', {
        configurable: true,
        get: read,
        set: () => undefined,
      });
      const query = jest.fn(async () => ({ state }));
      Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
      try {
        expect(await notifications.getPermissions()).toMatchObject({ alert });
        await notifications.requestPermissions();
        expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
        expect(query).toHaveBeenCalledWith({ name: 'notifications' });
        expect(read).not.toHaveBeenCalled();
      } finally {
        Reflect.deleteProperty(navigator, 'permissions');
        Object.defineProperty(FakeNotification, 'permission', {
          configurable: true,
          writable: true,
          value: 'granted',
        });
      }
    },
  );

  it('falls back on the property where the Permissions API refuses the question', async () => {
    FakeNotification.permission = 'default';
    const query = jest.fn(async () => Promise.reject(new TypeError('not a permission name')));
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
    try {
      expect(await notifications.getPermissions()).toMatchObject({ alert: false });
      await notifications.requestPermissions();
      expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(navigator, 'permissions');
    }
  });

  it('reports no alerts where the browser has no notifications', async () => {
    Object.assign(globalThis, { Notification: undefined });
    expect(await notifications.getPermissions()).toMatchObject({ alert: false });
    await expect(notifications.requestPermissions()).resolves.toBeUndefined();
  });
});
