// The phone scheduler over models of the two systems' native notification modules (which cannot
// run here): what it hands each system, in how many calls, and what the system then holds.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { NotificationScheduler, ScheduledReminder } from './notificationsTypes';
import type { AndroidModel, IosModel } from './testing/notificationModels';
import { toneFileFor } from './toneFiles';

// Monday 4 January 2027, 06:00 local time.
const NOW = new Date(2027, 0, 4, 6, 0);
const HOUR = 3600 * 1000;

const mockClock = { now: NOW.getTime() };
const mockChannels: { id: string; name: string; sound: string }[] = [];
let mockModel: IosModel | AndroidModel;
/** A call into the native modules, answered by the model of the system. */
const mockCall =
  (name: string) =>
  (...args: unknown[]) =>
    (mockModel as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);

jest.mock('expo-notifications', () => {
  const call = mockCall;
  return {
    SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date' },
    AndroidImportance: { HIGH: 4 },
    scheduleNotificationAsync: jest.fn(call('scheduleNotificationAsync')),
    cancelScheduledNotificationAsync: jest.fn(call('cancelScheduledNotificationAsync')),
    cancelAllScheduledNotificationsAsync: jest.fn(call('cancelAllScheduledNotificationsAsync')),
    getAllScheduledNotificationsAsync: jest.fn(call('getAllScheduledNotificationsAsync')),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async (id: string, c: { name: string; sound: string }) => {
      mockChannels.push({ id, name: c.name, sound: c.sound });
      return null;
    }),
  };
});

const mockOwnRecords: unknown[] = [];
// The app's own module, on the same model: Android's alarms are one budget.
jest.mock('../../modules/exact-alarm', () => {
  const call = mockCall;
  return {
    repeatingReminders: {
      setRepeatingReminder: (record: unknown) => {
        mockOwnRecords.push(record);
        return call('setRepeatingReminder')(record);
      },
      cancelRepeatingReminder: jest.fn(call('cancelRepeatingReminder')),
      cancelAllRepeatingReminders: jest.fn(call('cancelAllRepeatingReminders')),
      repeatingReminderIds: jest.fn(call('repeatingReminderIds')),
    },
  };
});

const native = () =>
  jest.requireMock('expo-notifications') as Record<
    'scheduleNotificationAsync' | 'cancelScheduledNotificationAsync',
    jest.Mock
  >;

/** A full week's firings, one every 72 minutes from now on, alternating two tones. */
const WEEK: ScheduledReminder[] = Array.from({ length: 140 }, (_, k) => ({
  title: `r${k}`,
  body: 'Math\nA1',
  sound: k % 2 ? 'free02.mp3' : 'free01.mp3',
  soundName: k % 2 ? 'الجرس المدرسي' : 'نغمة dururor',
  trigger: { type: 'date', at: new Date(NOW.getTime() + (k + 1) * 1.2 * HOUR) },
}));

let notifications: NotificationScheduler;

function loadPort(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const models = jest.requireActual<typeof import('./testing/notificationModels')>(
    './testing/notificationModels',
  );
  mockModel = os === 'ios' ? new models.IosModel(mockClock) : new models.AndroidModel(mockClock);
  jest.isolateModules(() => {
    // A fresh copy per test: the port keeps its state at module level.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    notifications = (require('./notifications') as typeof import('./notifications')).notifications;
  });
}

beforeEach(async () => {
  mockClock.now = NOW.getTime();
  mockChannels.length = 0;
  await AsyncStorage.clear();
  native().scheduleNotificationAsync.mockClear();
  native().cancelScheduledNotificationAsync.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('on iOS', () => {
  beforeEach(() => loadPort('ios'));

  it('takes 62 of the week and leaves two of the 64 places free', () => {
    expect(notifications.budget).toEqual({ size: 62, notice: true });
  });

  it('brings the system up to date in one pass that sends only what differs', async () => {
    await notifications.sync!(WEEK.slice(0, 62));
    expect(mockModel.count).toBe(62);
    expect(native().scheduleNotificationAsync).toHaveBeenCalledTimes(62);

    // Two hours on, two have fired: the window rolls by two.
    mockModel.advance(NOW.getTime() + 2.5 * HOUR);
    native().scheduleNotificationAsync.mockClear();
    const result = await notifications.sync!(WEEK.slice(2, 64));
    expect(result).toEqual({ added: 2, removed: 0 });
    expect(native().scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(native().cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    expect(mockModel.deliveries.map((d) => d.title)).toEqual(['r0', 'r1']);

    // The same plan again changes nothing.
    native().scheduleNotificationAsync.mockClear();
    expect(await notifications.sync!(WEEK.slice(2, 64))).toEqual({ added: 0, removed: 0 });
    expect(native().scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('names a changed text anew, so the old one goes and the new one comes', async () => {
    await notifications.sync!(WEEK.slice(0, 3));
    const renamed = WEEK.slice(0, 3).map((r, k) => (k === 1 ? { ...r, body: 'Art\nB2' } : r));
    expect(await notifications.sync!(renamed)).toEqual({ added: 1, removed: 1 });
  });

  it('holds a weekly reminder as a weekly trigger on the clock, with the tone in WAV', async () => {
    await notifications.sync!([
      { ...WEEK[0], trigger: { type: 'weekly', weekday: 1, minute: 7 * 60 + 12 } },
    ]);
    const [[request]] = native().scheduleNotificationAsync.mock.calls;
    expect(request.trigger).toMatchObject({ type: 'weekly', weekday: 2, hour: 7, minute: 12 });
    // iOS plays notification sounds only uncompressed: the tone's WAV twin.
    expect(request.content).toMatchObject({ sound: 'free01.wav', data: { kind: 'reminder' } });
  });

  it('holds a reminder on one date as a calendar trigger of its full date, read in the zone iOS is in then', async () => {
    // Monday 4 January 2027, 07:12 on the clock.
    await notifications.sync!([
      { ...WEEK[0], trigger: { type: 'date', at: new Date(2027, 0, 4, 7, 12) } },
    ]);
    const [[request]] = native().scheduleNotificationAsync.mock.calls;
    // No zone: iOS matches the date in the zone the phone is in when it comes.
    expect(request.trigger).toEqual({
      type: 'calendar',
      year: 2027,
      month: 1,
      day: 4,
      hour: 7,
      minute: 12,
      repeats: false,
    });
    mockModel.advance(NOW.getTime() + 3 * HOUR);
    expect(mockModel.deliveries.map((d) => [d.title, new Date(d.at)])).toEqual([
      ['r0', new Date(2027, 0, 4, 7, 12)],
    ]);
    expect(mockModel.count).toBe(0);
  });

  it('drops the full list an earlier version kept for itself', async () => {
    await AsyncStorage.setItem('dozori:reminders', '[]');
    const stop = notifications.start();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('dozori:reminders')).toBeNull();
    stop();
  });

  it('models iOS: past 64 pending, the rest are dropped without a word', async () => {
    for (const r of WEEK.slice(0, 70)) await notifications.schedule(scheduledAsWeekly(r));
    expect(mockModel.count).toBe(64);
  });
});

/** The older contract's form of a firing: once, on its date. */
function scheduledAsWeekly(r: ScheduledReminder) {
  const at = r.trigger.type === 'date' ? r.trigger.at : NOW;
  return { title: r.title, body: r.body, sound: r.sound, date: at, repeat: 'once' as const };
}

describe('on Android', () => {
  beforeEach(() => loadPort('android'));

  it('keeps well under the 500 alarms Android allows, and repeats every two weeks', () => {
    expect(notifications.budget).toEqual({ size: 400, notice: false, repeatWeeks: [2] });
  });

  it('hands a reminder every two weeks to the app’s own module, on the tone’s channel, and takes it back in the same pass', async () => {
    mockOwnRecords.length = 0;
    // Tuesday 5 January 2027, 06:55, and every other Tuesday.
    const day = Date.UTC(2027, 0, 5) / (24 * HOUR);
    const fortnightly: ScheduledReminder = {
      ...WEEK[1],
      trigger: { type: 'everyWeeks', weeks: 2, day: day % 14, minute: 6 * 60 + 55 },
    };
    const weekly: ScheduledReminder = {
      ...WEEK[0],
      trigger: { type: 'weekly', weekday: 1, minute: 7 * 60 },
    };
    expect(await notifications.sync!([fortnightly, weekly])).toEqual({ added: 2, removed: 0 });
    expect(native().scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(mockOwnRecords).toEqual([
      {
        id: expect.stringMatching(/^dozori-e2-/),
        title: 'r1',
        body: 'Math\nA1',
        channelId: 'reminders-free02',
        sound: 'free02',
        day: day % 14,
        minute: 415,
        everyDays: 14,
      },
    ]);
    const android = mockModel as AndroidModel;
    expect(android.alarms).toBe(2);
    // It fires on the 5th, the 19th and the 2nd of February, at the clock's 06:55.
    android.advance(new Date(2027, 1, 3).getTime());
    expect(android.deliveries.filter((d) => d.title === 'r1').map((d) => new Date(d.at))).toEqual([
      new Date(2027, 0, 5, 6, 55),
      new Date(2027, 0, 19, 6, 55),
      new Date(2027, 1, 2, 6, 55),
    ]);
    // The next plan no longer has it: one pass takes it from the module.
    expect(await notifications.sync!([weekly])).toEqual({ added: 0, removed: 1 });
    expect(await android.repeatingReminderIds()).toEqual([]);
    expect(android.alarms).toBe(1);
  });

  it('hands a reminder on one date to the app’s own module as a wall-clock alarm of that date alone', async () => {
    mockOwnRecords.length = 0;
    // Monday 4 January 2027, 07:12 on the clock: the date is an instant to the notification
    // module, so it would keep an old zone's time after a move.
    const once: ScheduledReminder = {
      ...WEEK[0],
      trigger: { type: 'date', at: new Date(2027, 0, 4, 7, 12) },
    };
    expect(await notifications.sync!([once])).toEqual({ added: 1, removed: 0 });
    expect(native().scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(mockOwnRecords).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^dozori-d/),
        channelId: 'reminders-free01',
        day: Date.UTC(2027, 0, 4) / (24 * HOUR),
        minute: 7 * 60 + 12,
        everyDays: 0,
      }),
    ]);
    const android = mockModel as AndroidModel;
    android.advance(new Date(2027, 0, 20).getTime());
    expect(android.deliveries.map((d) => [d.title, new Date(d.at)])).toEqual([
      ['r0', new Date(2027, 0, 4, 7, 12)],
    ]);
    // Fired, it leaves the module's store and its alarm.
    expect(await android.repeatingReminderIds()).toEqual([]);
    expect(android.alarms).toBe(0);
  });

  it('holds every reminder given, each tone on a channel of its own named after the tone', async () => {
    mockOwnRecords.length = 0;
    await notifications.sync!(WEEK);
    expect(mockModel.count).toBe(140);
    const records = mockOwnRecords as { channelId: string; sound: string }[];
    expect(new Set(records.map((r) => r.channelId))).toEqual(
      new Set(['reminders-free01', 'reminders-free02']),
    );
    expect(mockChannels).toEqual([
      { id: 'reminders-free01', name: 'نغمة dururor', sound: 'free01.mp3' },
      { id: 'reminders-free02', name: 'الجرس المدرسي', sound: 'free02.mp3' },
    ]);
    // Androids without channels play the tone's raw resource.
    expect(new Set(records.map((r) => r.sound))).toEqual(new Set(['free01', 'free02']));
  });

  it('models Android: a 501st alarm is refused, and a force-stop takes every alarm', async () => {
    const many = Array.from({ length: 501 }, (_, k) => ({
      ...WEEK[0],
      title: `m${k}`,
      trigger: { type: 'date' as const, at: new Date(NOW.getTime() + (k + 1) * 60_000) },
    }));
    await expect(notifications.sync!(many)).rejects.toThrow(/500/);
    const android = mockModel as AndroidModel;
    expect(android.alarms).toBe(500);
    // The notification module's alarms count in the same 500 as the app's own.
    await expect(
      android.scheduleNotificationAsync({
        identifier: 'weekly',
        content: { title: 'w', body: '', sound: 'free01.mp3', data: { kind: 'reminder' } },
        trigger: { type: 'weekly', weekday: 2, hour: 7, minute: 0 },
      }),
    ).rejects.toThrow(/500/);
    android.dropAlarms();
    // The module still lists its store, though nothing will fire.
    expect((await android.repeatingReminderIds()).length).toBe(500);
    android.advance(NOW.getTime() + HOUR);
    expect(android.deliveries).toEqual([]);
    // Set again at the next cold start, the ones still ahead fire; the hour before is lost.
    android.rearm();
    android.advance(NOW.getTime() + 24 * HOUR);
    expect(android.deliveries.length).toBe(440);
  });
});

describe('the tone file each platform plays', () => {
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
