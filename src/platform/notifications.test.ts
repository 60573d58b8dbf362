// The phone scheduler over a stand-in for the native notification module, which cannot run here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';

import type { NotificationScheduler, WeeklyReminder } from './notificationsTypes';
import { toneFileFor } from './toneFiles';

/**
 * The fields of a scheduled request that these tests read. A weekly trigger fills weekday, hour
 * and minute, a dated one fills date, hence the optional fields.
 */
type HeldRequest = {
  identifier?: string;
  content: { title: string; sound: string; data: { kind: string } };
  trigger: {
    type: string;
    weekday?: number;
    hour?: number;
    minute?: number;
    date?: Date;
    channelId?: string;
  };
};

/**
 * Plays the phone's own list of pending notifications. It lives outside the port, so it survives
 * loadPort as the system's list survives an app restart. Jest lifts jest.mock above the imports
 * and lets its factory use outside variables only when their names begin with mock.
 */
const mockHeld = new Map<string, HeldRequest>();
let mockCount = 0;
const mockChannels: { id: string; name: string; sound: string }[] = [];

jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date' },
  AndroidImportance: { HIGH: 4 },
  scheduleNotificationAsync: jest.fn(async (request: HeldRequest) => {
    // On iOS the port passes its own id, which syncIos later compares with the held ones. On
    // Android it passes none, so one is made up here: native-1, native-2 and so on.
    const id = request.identifier ?? `native-${(mockCount += 1)}`;
    mockHeld.set(id, request);
    return id;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    mockHeld.delete(id);
  }),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => mockHeld.clear()),
  getAllScheduledNotificationsAsync: jest.fn(async () =>
    [...mockHeld.keys()].map((identifier) => ({ identifier })),
  ),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, c: { name: string; sound: string }) => {
    mockChannels.push({ id, name: c.name, sound: c.sound });
    return null;
  }),
}));

const HOUR = 3600 * 1000;
// Monday 5 January 2026, 06:00 local time.
const NOW = new Date(2026, 0, 5, 6, 0);

/** A full week: 140 reminders, one every 72 minutes from now on, alternating two tones. */
const WEEK: WeeklyReminder[] = Array.from({ length: 140 }, (_, k) => ({
  title: `r${k}`,
  body: 'Math\nA1',
  date: new Date(NOW.getTime() + (k + 1) * 1.2 * HOUR),
  repeat: 'week',
  sound: k % 2 ? 'free02.mp3' : 'free01.mp3',
  soundName: k % 2 ? 'الجرس المدرسي' : 'نغمة dururor',
}));

let notifications: NotificationScheduler;
/**
 * Sorts by the number after the first letter, so r10 follows r9. Titles without such a number
 * compare as NaN, which sort treats as equal, so they stay in the order they were scheduled.
 */
const heldTitles = () =>
  [...mockHeld.values()]
    .map((r) => r.content.title)
    .sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)));
const titles = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => `r${from + k}`);

/** Lets the port's queued steps run to the end. */
async function settle() {
  // start() does not return the refill's promise, so a test can only give it time. Each turn of
  // the real setImmediate lets the promise steps that are ready run.
  for (let k = 0; k < 50; k += 1) await new Promise((resolve) => setImmediate(resolve));
}

function loadPort(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  jest.isolateModules(() => {
    // A fresh copy per test: the port keeps its state at module level.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    notifications = (require('./notifications') as typeof import('./notifications')).notifications;
  });
}

beforeEach(async () => {
  // The port reads the faked clock, while setImmediate, nextTick and queueMicrotask stay real.
  // With a faked setImmediate, settle would never finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockHeld.clear();
  await AsyncStorage.clear();
  // Drops the listeners recorded by earlier tests, so that the first recorded call is the one this
  // test's start() made.
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS, which loadPort replaced.
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  beforeEach(() => loadPort('ios'));

  it('hands iOS only the 64 soonest of a full week, as weekly local-clock triggers', async () => {
    await notifications.cancelAll();
    // Latest first, the hard order: r139 to r76 fill the 64 places, then r75 pushes out r139, and
    // so on down to r0. Each call must therefore cancel as well as schedule.
    for (const r of [...WEEK].reverse()) await notifications.schedule(r);
    expect(heldTitles()).toEqual(titles(0, 64));
    const first = [...mockHeld.values()].find((r) => r.content.title === 'r0');
    // r0 falls due 1.2 hours after 06:00 on Monday, at 07:12. getDay() gives 1 for Monday and the
    // trigger counts from Sunday as 1, hence weekday 2. Minute 432 of the day splits into 7 and
    // 12.
    expect(first?.trigger).toMatchObject({ type: 'weekly', weekday: 2, hour: 7, minute: 12 });
    // iOS plays notification sounds only uncompressed: the tone's WAV twin.
    expect(first?.content).toMatchObject({ sound: 'free01.wav', data: { kind: 'reminder' } });
  });

  it('refills the soonest ones whenever the app comes to the front, also in a later run', async () => {
    await notifications.cancelAll();
    for (const r of WEEK) await notifications.schedule(r);
    const stop = notifications.start();
    await settle();
    // Takes the second argument of the first addEventListener call, the port's state listener, so
    // the test can play the app's changes of state.
    const [[, onChange]] = (AppState.addEventListener as jest.Mock).mock.calls;

    // Two days on, the first 40 have fired and wait a week; the next ones move up.
    jest.setSystemTime(new Date(NOW.getTime() + 48 * HOUR + 1));
    onChange('background');
    await settle();
    // Going to the background must not refill: the list is still the old one although r0 to r39
    // are past.
    expect(heldTitles()).toEqual(titles(0, 64));
    onChange('active');
    await settle();
    // r39 fell due at exactly 48 hours, and the extra millisecond puts it in the past. Its next
    // turn is a week later, so the 64 soonest are r40 to r103.
    expect(heldTitles()).toEqual(titles(40, 64));
    stop();

    // The next run knows the full list from storage.
    jest.setSystemTime(new Date(NOW.getTime() + 96 * HOUR + 1));
    // The new copy starts with no list in memory, so its first refill has to read the stored one.
    // No change to 'active' is needed, as start() refills at once.
    loadPort('ios');
    notifications.start();
    await settle();
    // After 96 hours r0 to r79 have fired. The 60 left of this week, r80 to r139, come first, and
    // r0 to r3 of the next week fill the other four places.
    expect(heldTitles()).toEqual(
      titles(80, 60)
        .concat(titles(0, 4))
        .sort((a, b) => Number(a.slice(1)) - Number(b.slice(1))),
    );
  });

  it('keeps a reminder of one week until it has fired, as a date trigger', async () => {
    await notifications.cancelAll();
    const once = (title: string, hours: number): WeeklyReminder => ({
      ...WEEK[0],
      title,
      date: new Date(NOW.getTime() + hours * HOUR),
      repeat: 'once',
    });
    await notifications.schedule(once('soon', 1));
    // 170 hours is two hours more than a week. A weekly trigger for that weekday and time would
    // already fire two hours from now, a week early; a date trigger waits.
    await notifications.schedule(once('in a week', 170));
    await notifications.schedule(WEEK[1]);
    expect([...mockHeld.values()].find((r) => r.content.title === 'soon')?.trigger).toEqual({
      type: 'date',
      date: new Date(NOW.getTime() + HOUR),
      channelId: undefined,
    });
    // Past its time the dated one is over; the weekly one waits for its next week.
    jest.setSystemTime(new Date(NOW.getTime() + 3 * HOUR));
    const stop = notifications.start();
    await settle();
    expect(heldTitles()).toEqual(['in a week', 'r1']);
    stop();
  });

  it('forgets the whole list on cancelAll', async () => {
    // Six more than iOS may hold, so some reminders exist only in the app's own list. If cancelAll
    // cleared just the system's side, the refill in start() below would bring reminders back.
    for (const r of WEEK.slice(0, 70)) await notifications.schedule(r);
    await notifications.cancelAll();
    expect(mockHeld.size).toBe(0);
    notifications.start();
    await settle();
    expect(mockHeld.size).toBe(0);
  });
});

describe('on Android', () => {
  beforeEach(() => loadPort('android'));

  it('schedules every reminder, each tone on a channel of its own named after the tone', async () => {
    const native = jest.requireMock('expo-notifications') as {
      setNotificationChannelAsync: jest.Mock;
    };
    native.setNotificationChannelAsync.mockClear();
    await notifications.cancelAll();
    for (const r of WEEK) await notifications.schedule(r);
    expect(mockHeld.size).toBe(140);
    expect(new Set([...mockHeld.values()].map((r) => r.trigger.channelId))).toEqual(
      new Set(['reminders-free01', 'reminders-free02']),
    );
    // 140 reminders create just two channels, because the port remembers the ids it has set up.
    // They come in the order of first use: r0 plays free01, r1 free02.
    expect(mockChannels).toEqual([
      { id: 'reminders-free01', name: 'نغمة dururor', sound: 'free01.mp3' },
      { id: 'reminders-free02', name: 'الجرس المدرسي', sound: 'free02.mp3' },
    ]);
    expect(new Set([...mockHeld.values()].map((r) => r.content.sound))).toEqual(
      new Set(['free01.mp3', 'free02.mp3']),
    );
  });
});

describe('the tone file each platform plays', () => {
  // The platform alone decides the ending; one already stored is replaced, not added to. The const
  // assertion keeps 'ios' and 'android' as literal types, which toneFileFor's second argument
  // needs.
  it.each([
    ['free01.mp3', 'ios', 'free01.wav'],
    ['notification09.mp3', 'ios', 'notification09.wav'],
    ['free01.mp3', 'android', 'free01.mp3'],
    // a name stored before any format was chosen still finds its file
    ['free02', 'ios', 'free02.wav'],
    ['free02.wav', 'android', 'free02.mp3'],
  ] as const)('%s on %s is %s', (stored, os, file) => {
    expect(toneFileFor(stored, os)).toBe(file);
  });
});
