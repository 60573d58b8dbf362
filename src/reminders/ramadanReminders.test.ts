// The reminders around the turn of 1 Ramadan and of 1 Shawwal 1448: each dated firing of the
// rolling window (phones and the browser alike) at the times of its own date, in Riyadh and in
// Cairo. Firings are read on the local clock.
import { createDBHelper } from '../data/DBHelper';
import { RamadanClassTime, Schedule, Subject } from '../data/entities';
import type { RamadanSettings } from '../data/ramadanRules';
import { createSqlJsDriver } from '../data/testing/sqlJsDriver';
import type { ScheduledReminder } from '../platform/notificationsTypes';
import { nextFiring } from '../platform/wallClock';
import { createReminderService } from './rebuildReminders';
import { clock } from './testing/localClockCases';
import { reminderSettings } from './testing/reminderSettings';

const SETTINGS = reminderSettings({
  notifications_start_interval: 0,
  notifications_end_interval: 0,
  notifications_end_tone: 'free01',
  working_days: 7,
});
const BY_CALENDAR: RamadanSettings = { ramadan_times: true, ramadan_start: '', ramadan_end: '' };

type Case = {
  now: Date;
  /** Ramadan's first period; the normal one is 07:00–07:45. */
  ramadanFirst?: { start: number; end: number };
  ramadan?: Partial<RamadanSettings>;
};

/** A lesson in the first period of every day, and Ramadan times from 10:00. */
async function timetable({ ramadanFirst = { start: 600, end: 630 } }: Case) {
  const db = createDBHelper(() => createSqlJsDriver());
  const math = await db.create(Subject, { name: 'M', room: 'R', color: '#112233' });
  for (let day = 0; day < 7; day += 1) {
    await db.create(Schedule, { day, period: 0, subject: math.id });
  }
  await db.getCollection(RamadanClassTime).save(
    Array.from({ length: 10 }, (_, k) => ({
      number: k + 1,
      start: k === 0 ? ramadanFirst.start : 600 + 35 * k,
      end: k === 0 ? ramadanFirst.end : 630 + 35 * k,
    })),
  );
  return db;
}

const title = (t: string) => (t.includes('يبدأ') ? 'start' : 'end');

/** The soonest firings the phone is handed, as local clock texts. */
async function onPhone(c: Case, count: number): Promise<string[]> {
  const held: ScheduledReminder[] = [];
  const scheduler = {
    budget: { size: 62, notice: false },
    cancelAll: async () => undefined,
    replaceAll: async () => undefined,
    sync: async (list: readonly ScheduledReminder[]) => {
      held.splice(0, held.length, ...list);
      return { added: list.length, removed: 0 };
    },
  };
  const db = await timetable(c);
  await createReminderService({ db, scheduler, now: () => c.now }).rebuild({
    ...SETTINGS,
    ...BY_CALENDAR,
    ...c.ramadan,
  });
  // A firing the same in every week of the window is held as a weekly one: its next firing.
  return held
    .map((r) => ({
      // (A budget of iOS's size repeats nothing but weekly.)
      at:
        r.trigger.type === 'weekly'
          ? nextFiring({ weekday: r.trigger.weekday, minute: r.trigger.minute, lead: 0 }, c.now)
          : (r.trigger as { at: Date }).at,
      title: r.title,
    }))
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, count)
    .map((r) => `${clock(r.at)} ${title(r.title)}`);
}

describe.each(['Asia/Riyadh', 'Africa/Cairo'])('reminders in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('cross 1 Ramadan: the normal times up to 30 Sha‘ban, the Ramadan ones from 8 February', async () => {
    const c = { now: new Date(2027, 1, 6, 12, 0) };
    const expected = [
      'Sun 2027-02-07 07:00 start',
      'Sun 2027-02-07 07:45 end',
      'Mon 2027-02-08 10:00 start',
      'Mon 2027-02-08 10:30 end',
      'Tue 2027-02-09 10:00 start',
      'Tue 2027-02-09 10:30 end',
    ];
    expect(await onPhone(c, 6)).toEqual(expected);
  });

  it('cross 1 Shawwal: the Ramadan times up to 8 March, the normal ones from 9 March', async () => {
    const c = { now: new Date(2027, 2, 7, 12, 0) };
    const expected = [
      'Mon 2027-03-08 10:00 start',
      'Mon 2027-03-08 10:30 end',
      'Tue 2027-03-09 07:00 start',
      'Tue 2027-03-09 07:45 end',
    ];
    expect(await onPhone(c, 4)).toEqual(expected);
  });

  it('follow a first day of the person’s own', async () => {
    const c = { now: new Date(2027, 1, 6, 12, 0), ramadan: { ramadan_start: '2027-02-09' } };
    expect(await onPhone(c, 4)).toEqual([
      'Sun 2027-02-07 07:00 start',
      'Sun 2027-02-07 07:45 end',
      'Mon 2027-02-08 07:00 start',
      'Mon 2027-02-08 07:45 end',
    ]);
  });

  it('end a Ramadan night period after midnight, on the last night of Ramadan too', async () => {
    const c = { now: new Date(2027, 2, 7, 12, 0), ramadanFirst: { start: 1380, end: 1475 } };
    expect(await onPhone(c, 5)).toEqual([
      'Sun 2027-03-07 23:00 start',
      'Mon 2027-03-08 00:35 end',
      'Mon 2027-03-08 23:00 start',
      'Tue 2027-03-09 00:35 end',
      'Tue 2027-03-09 07:00 start',
    ]);
  });

  it('stay weekly at the normal times while the Ramadan times are off', async () => {
    const c = { now: new Date(2027, 1, 6, 12, 0), ramadan: { ramadan_times: false } };
    expect(await onPhone(c, 2)).toEqual(['Sun 2027-02-07 07:00 start', 'Sun 2027-02-07 07:45 end']);
  });
});
