import { createDBHelper, type DBHelperApi } from '../data/DBHelper';
import { ClassTime, DayOff, Schedule, Subject } from '../data/entities';
import { createSqlJsDriver } from '../data/testing/sqlJsDriver';
import type { WeeklyReminder } from '../platform/notificationsTypes';
import { createReminderRebuilder, createReminderService } from './rebuildReminders';
import { reminderPlan, type ReminderSettings } from './reminderPlan';
import { reminderSettings } from './testing/reminderSettings';

const SETTINGS = reminderSettings();
const NOW = new Date(2026, 0, 5, 6, 0);

/** Holds what a platform scheduler would hold; each call yields to the event loop like a native call. */
function recordingScheduler({ refusals = 0 } = {}) {
  const held: WeeklyReminder[] = [];
  const calls: string[] = [];
  let refused = 0;
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    held,
    calls,
    async cancelAll() {
      await tick();
      calls.push('cancelAll');
      held.length = 0;
    },
    async replaceAll(list: readonly WeeklyReminder[]) {
      await tick();
      if (refused < refusals) {
        refused += 1;
        throw new Error('QuotaExceededError');
      }
      calls.push('replaceAll');
      held.splice(0, held.length, ...list);
    },
  };
}

function memoryRecord() {
  let kept: string | null = null;
  return {
    read: async () => kept,
    write: async (value: string | null) => {
      kept = value;
    },
  };
}

async function timetable() {
  const db = createDBHelper(() => createSqlJsDriver());
  const math = await db.create(Subject, { name: 'Math', room: 'A1', color: '#112233' });
  const art = await db.create(Subject, { name: 'Art', room: '', color: '#445566' });
  await db.create(Schedule, { day: 1, period: 0, subject: math.id });
  await db.create(Schedule, { day: 2, period: 2, subject: art.id });
  await db.create(Schedule, { day: 5, period: 1, subject: art.id });
  return db;
}

async function expectedFor(db: DBHelperApi, settings: ReminderSettings) {
  return reminderPlan(await db.fetchAll(Schedule), await db.fetchAll(ClassTime), settings, NOW);
}

describe('rescheduleNotifications', () => {
  it('replaces the schedule in one step with every reminder of the stored timetable', async () => {
    const db = await timetable();
    const scheduler = recordingScheduler();
    await createReminderRebuilder({ db, scheduler, now: () => NOW })(SETTINGS);
    expect(scheduler.calls).toEqual(['replaceAll']);
    expect(scheduler.held).toEqual(await expectedFor(db, SETTINGS));
    expect(scheduler.held.map((r) => r.body)).toEqual(['Math\nA1', 'Math\nA1', 'Art\n', 'Art\n']);
  });

  it.each<[string, Partial<ReminderSettings>]>([
    ['reminders are off', { notifications_enabled: false }],
    [
      'both kinds are off',
      { notifications_start_enabled: false, notifications_end_enabled: false },
    ],
  ])('leaves nothing and reads nothing when %s', async (_, over) => {
    const db = await timetable();
    const scheduler = recordingScheduler();
    const rebuild = createReminderRebuilder({ db, scheduler, now: () => NOW });
    await rebuild(SETTINGS);
    const fetchAll = jest.spyOn(db, 'fetchAll');
    await rebuild({ ...SETTINGS, ...over });
    expect(scheduler.held).toEqual([]);
    expect(fetchAll).not.toHaveBeenCalled();
    expect(await db.fetchAll(Schedule)).toHaveLength(3);
  });

  it('ends with exactly the latest rebuild when two start back to back', async () => {
    const db = await timetable();
    const scheduler = recordingScheduler();
    const rebuild = createReminderRebuilder({ db, scheduler, now: () => NOW });
    const later = {
      ...SETTINGS,
      notifications_end_enabled: false,
      notifications_start_tone: 'notification08',
    };
    const first = rebuild(SETTINGS);
    const second = rebuild(later);
    await Promise.all([first, second]);
    expect(scheduler.held).toEqual(await expectedFor(db, later));
    expect(scheduler.held.map((r) => r.sound)).toEqual([
      'notification08.mp3',
      'notification08.mp3',
    ]);
  });

  it('ends with exactly the latest rebuild when later ones start while an earlier one schedules', async () => {
    const db = await timetable();
    const scheduler = recordingScheduler();
    const rebuild = createReminderRebuilder({ db, scheduler, now: () => NOW });
    const full = { ...SETTINGS, working_days: 7, number_of_classes: 10 };
    const first = rebuild(full);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = rebuild({ ...full, notifications_start_interval: 15 });
    // The timetable changes before the last rebuild reads it.
    await db.deleteItem(Schedule, { day: 5 });
    const last = { ...full, notifications_start_interval: 10 };
    const third = rebuild(last);
    await Promise.all([first, second, third]);
    expect(scheduler.held).toEqual(await expectedFor(db, last));
    expect(scheduler.held).toHaveLength(4);
  });

  it('leaves no reminders and throws nothing when a read fails', async () => {
    const db = await timetable();
    const scheduler = recordingScheduler();
    const log = jest.fn();
    const rebuild = createReminderRebuilder({ db, scheduler, now: () => NOW, log });
    await rebuild(SETTINGS);
    expect(scheduler.held).toHaveLength(4);

    const failure = new Error('disk I/O error');
    jest.spyOn(db, 'fetchAll').mockRejectedValueOnce(failure);
    await expect(rebuild(SETTINGS)).resolves.toBeUndefined();
    expect(scheduler.held).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.any(String), failure);

    // The next rebuild works again.
    await rebuild(SETTINGS);
    expect(scheduler.held).toHaveLength(4);
  });

  it('makes room and tries a refused write again; reports it when it is refused again', async () => {
    const db = await timetable();
    const log = jest.fn();
    const freeSpace = jest.fn(async () => undefined);
    const report = jest.fn();
    const once = recordingScheduler({ refusals: 1 });
    await createReminderRebuilder({ db, scheduler: once, now: () => NOW, log, freeSpace, report })(
      SETTINGS,
    );
    expect(freeSpace).toHaveBeenCalledTimes(1);
    expect(once.held).toHaveLength(4);
    expect(report).not.toHaveBeenCalled();

    const always = recordingScheduler({ refusals: 2 });
    await expect(
      createReminderRebuilder({ db, scheduler: always, now: () => NOW, log, freeSpace, report })(
        SETTINGS,
      ),
    ).resolves.toBeUndefined();
    expect(always.held).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('fails every rebuild quietly when the database cannot be opened', async () => {
    const db = createDBHelper(() => Promise.reject(new Error('unable to open database file')));
    const scheduler = recordingScheduler();
    const log = jest.fn();
    await createReminderRebuilder({ db, scheduler, now: () => NOW, log })(SETTINGS);
    expect(scheduler.calls).toEqual(['cancelAll']);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('rescheduleNotifications with the two-week rotation', () => {
  // 4 January 2026 starts a week A when the weeks count from it.
  const ROTATION = {
    ...SETTINGS,
    week_rotation: true,
    week_counting: 'date' as const,
    week_anchor: '2026-01-04',
    country: 'eg',
  };

  async function mixed() {
    const db = createDBHelper(() => createSqlJsDriver());
    const math = await db.create(Subject, { name: 'Math', room: 'A1', color: '#112233' });
    const art = await db.create(Subject, { name: 'Art', room: '', color: '#445566' });
    await db.create(Schedule, { day: 1, period: 0, subject: math.id });
    await db.create(Schedule, { day: 2, period: 1, subject: art.id, week: 1 });
    await db.create(Schedule, { day: 2, period: 1, subject: math.id, week: 2 });
    return db;
  }

  it('dates the lessons of week A and B and notes how far they reach; off, they rest', async () => {
    const db = await mixed();
    const scheduler = recordingScheduler();
    const saved: unknown[] = [];
    const coverage = { save: async (c: unknown) => void saved.push(c) };
    const rebuild = createReminderRebuilder({ db, scheduler, coverage, now: () => NOW });

    await rebuild(ROTATION);
    const onTuesdays = scheduler.held.filter((r) => r.repeat === 'once');
    expect(scheduler.held.filter((r) => r.repeat === 'week').map((r) => r.body)).toEqual([
      'Math\nA1',
      'Math\nA1',
    ]);
    // Eight weeks ahead: Art on the Tuesdays of weeks A, Math on those of weeks B.
    expect(onTuesdays).toHaveLength(16);
    for (const r of onTuesdays) {
      const weeksOn = Math.round((r.date.getTime() - new Date(2026, 0, 6).getTime()) / (7 * 864e5));
      expect(r.body).toBe(weeksOn % 2 === 0 ? 'Art\n' : 'Math\nA1');
    }
    expect(saved).toEqual([null, { from: NOW, until: new Date(2026, 2, 2, 6, 0) }]);

    await rebuild({ ...ROTATION, week_rotation: false });
    expect(scheduler.held.map((r) => r.repeat)).toEqual(['week', 'week']);
    expect(saved.at(-1)).toBeNull();
  });

  it('counts from the kept school weeks when they are chosen and the country has them', async () => {
    const db = await mixed();
    const scheduler = recordingScheduler();
    // The school year starts on 11 January: that week is A, so 4 January is a week B.
    const keptWeeks = async () => [{ start_date: '2026-01-11' }, { start_date: '2026-01-18' }];
    const rebuild = createReminderRebuilder({ db, scheduler, keptWeeks, now: () => NOW });
    await rebuild({ ...ROTATION, week_counting: 'school', country: 'sa' });
    const first = scheduler.held.find((r) => r.repeat === 'once');
    expect(first).toMatchObject({ body: 'Math\nA1', date: new Date(2026, 0, 6, 7, 40) });
  });
});

describe('keeping the schedule current at start and when the app comes back', () => {
  const RIYADH = { name: 'Asia/Riyadh', offset: -180 };

  async function built() {
    const db = await timetable();
    const scheduler = recordingScheduler();
    const record = memoryRecord();
    let zone = RIYADH;
    const service = createReminderService({
      db,
      scheduler,
      record,
      now: () => NOW,
      zone: () => zone,
    });
    await service.rebuild(SETTINGS);
    scheduler.calls.length = 0;
    return { db, scheduler, record, service, setZone: (z: typeof zone) => (zone = z) };
  }

  it.each<[string, (s: Awaited<ReturnType<typeof built>>) => Promise<unknown>, boolean]>([
    ['nothing changed', async () => undefined, false],
    ['a rebuild was cut short', ({ record }) => record.write(null), true],
    ['a cell changed without a rebuild', ({ db }) => db.deleteItem(Schedule, { day: 2 }), true],
    [
      'a period time changed without a rebuild',
      ({ db }) => db.update(ClassTime, 1, { start: 425 }),
      true,
    ],
    [
      'the device moved to another zone',
      async (s) => s.setZone({ name: 'Africa/Cairo', offset: -120 }),
      true,
    ],
    ['the zone changed its offset', async (s) => s.setZone({ ...RIYADH, offset: -240 }), true],
    // Weekly reminders come from the weekly plan alone; only a rolling window reads these.
    [
      'a day off was added',
      ({ db }) => db.create(DayOff, { first: '2026-01-06', last: '2026-01-06', name: '' }),
      false,
    ],
  ])('%s: rebuilds %s', async (_, change, rebuilds) => {
    const s = await built();
    await change(s);
    await s.service.ensureCurrent(SETTINGS);
    expect(s.scheduler.calls).toEqual(rebuilds ? ['replaceAll'] : []);
    expect(s.scheduler.held).toEqual(await expectedFor(s.db, SETTINGS));
  });

  it('a changed setting that was stored but never rebuilt is rebuilt', async () => {
    const s = await built();
    const later = { ...SETTINGS, notifications_start_interval: 15 };
    await s.service.ensureCurrent(later);
    expect(s.scheduler.held).toEqual(await expectedFor(s.db, later));
  });
});

describe('the rolling window on a phone', () => {
  async function phone(fail = false) {
    const db = await timetable();
    const clock = { now: new Date(2027, 0, 4, 6, 0) };
    const models = jest.requireActual<typeof import('../platform/testing/notificationModels')>(
      '../platform/testing/notificationModels',
    );
    const { createPhoneReminders } = jest.requireActual<
      typeof import('../platform/phoneReminders')
    >('../platform/phoneReminders');
    const model = new models.IosModel({ now: clock.now.getTime() });
    const reminders = createPhoneReminders(model, {
      platform: 'ios',
      budget: { size: 62, notice: true },
    });
    const saved: { from: Date; until: Date }[] = [];
    const service = createReminderService({
      db,
      scheduler: {
        ...reminders,
        sync: (list) => (fail ? Promise.reject(new Error('refused')) : reminders.sync(list)),
        replaceAll: async () => undefined,
      },
      coverage: { save: async (c) => void (c && saved.push(c)) },
      now: () => clock.now,
      log: () => undefined,
    });
    return { db, model, service, saved, clock };
  }

  it('holds the timetable as weekly notifications and mends what the system lost at each check', async () => {
    const { model, service, saved } = await phone();
    await service.rebuild(SETTINGS);
    // Monday and Tuesday (Friday is not a working day): a start and an end each, every week.
    expect(model.count).toBe(4);
    expect(saved.at(-1)?.until).toEqual(new Date(2027, 2, 1));
    await model.cancelScheduledNotificationAsync(
      (await model.getAllScheduledNotificationsAsync())[0].identifier,
    );
    expect(model.count).toBe(3);
    await service.ensureCurrent(SETTINGS);
    expect(model.count).toBe(4);
  });

  it('leaves what the system holds when a pass fails, for the next check to mend', async () => {
    const { model, service } = await phone(true);
    await model.scheduleNotificationAsync({
      identifier: 'earlier',
      content: { title: 't', body: 'b', sound: 'free01.wav', data: { kind: 'reminder' } },
      trigger: { type: 'date', date: new Date(2027, 0, 5) },
    });
    await service.rebuild(SETTINGS);
    expect(model.count).toBe(1);
  });
});
