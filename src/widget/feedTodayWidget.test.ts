// The widget's feed over a real database: what a rebuild hands the widget.
import { createDBHelper } from '../data/DBHelper';
import {
  ClassTime,
  DayChange,
  Homework,
  RamadanClassTime,
  Schedule,
  Subject,
} from '../data/entities';
import { createSqlJsDriver } from '../data/testing/sqlJsDriver';
import type { HomeWidgetEntry } from '../platform/homeWidgetTypes';
import { reminderSettings } from '../reminders/testing/reminderSettings';
import { ThemeColors } from '../theme/ThemeColors';
import { entryAt } from '../timetable/widgetTimeline';
import { createWidgetFeed } from './feedTodayWidget';

// Sunday 10 January 2027, 07:10: the first period (07:00–07:45) is in progress.
const NOW = new Date(2027, 0, 10, 7, 10);

async function fed(
  settings = {},
  more: (db: ReturnType<typeof createDBHelper>) => Promise<unknown> = async () => undefined,
  now = NOW,
) {
  const db = createDBHelper(() => createSqlJsDriver());
  const math = await db.create(Subject, { name: 'رياضيات', room: '1/3', color: '#8EF551' });
  const art = await db.create(Subject, { name: 'فنية', room: 'المرسم', color: '#F5A623' });
  await db.create(Schedule, { day: 0, period: 0, subject: math.id });
  await db.create(Schedule, { day: 0, period: 1, subject: art.id, week: 2 });
  await db.update(ClassTime, { number: 2 }, { start: 470, end: 515 });
  await more(db);
  let published: readonly HomeWidgetEntry[] = [];
  const feed = createWidgetFeed({
    db,
    widget: {
      publish: async (entries, redrawAt) => {
        published = entries;
        redraws = redrawAt;
      },
    },
    keptWeeks: async () => undefined,
    theme: () => ThemeColors.BLUE,
    now: () => now,
  });
  await feed({ ...reminderSettings(), ...settings });
  return published;
}

/** The moments the last feed asked the widget to be drawn again at. */
let redraws: readonly number[] = [];

const read = (entries: readonly HomeWidgetEntry[], at: Date) =>
  entryAt(entries, at.getTime())!.content.lines.map((l) => `${l.label} ${l.name} ${l.when}`);

/** Ramadan times from 09:00, 35 minutes each. */
const ramadanTimes = (db: ReturnType<typeof createDBHelper>) =>
  db.getCollection(RamadanClassTime).save(
    Array.from({ length: 10 }, (_, k) => ({
      number: k + 1,
      start: 540 + 40 * k,
      end: 575 + 40 * k,
    })),
  );

describe('the widget feed', () => {
  it('takes the Ramadan times on Ramadan’s days, and the normal ones after 1 Shawwal', async () => {
    const ON = { ramadan_times: true, ramadan_start: '', ramadan_end: '' };
    // Sunday 14 February 2027 (7 Ramadan 1448), 09:10; Sunday 14 March 2027, 07:10.
    const inRamadan = new Date(2027, 1, 14, 9, 10);
    expect(read(await fed(ON, ramadanTimes, inRamadan), inRamadan)).toEqual([
      'الآن رياضيات حتى 09:35 ص',
      'التالي رياضيات الأحد 09:00 ص',
    ]);
    const after = new Date(2027, 2, 14, 7, 10);
    expect(read(await fed(ON, ramadanTimes, after), after)[0]).toBe('الآن رياضيات حتى 07:45 ص');
    // With the switch off, the normal times stay in force in Ramadan.
    const off = new Date(2027, 1, 14, 7, 10);
    expect(read(await fed({ ...ON, ramadan_times: false }, ramadanTimes, off), off)[0]).toBe(
      'الآن رياضيات حتى 07:45 ص',
    );
  });

  it('hands the widget the day read from the database, in the theme’s colours', async () => {
    const entries = await fed();
    expect(entries[0].date).toBe(NOW.getTime());
    // Drawn again where each later entry begins: first the first period's end, at 07:45.
    expect(redraws).toEqual(entries.slice(1).map((e) => e.date));
    expect(new Date(redraws[0])).toEqual(new Date(2027, 0, 10, 7, 45));
    expect(read(entries, NOW)).toEqual([
      'الآن رياضيات حتى 07:45 ص',
      'التالي رياضيات الأحد 07:00 ص',
    ]);
    expect(entries[0].content.colors).toEqual({
      background: ThemeColors.BLUE.weekHeaderBgColor,
      text: ThemeColors.BLUE.weekHeaderTextColor,
      accent: ThemeColors.BLUE.weekHeaderTextColor,
    });
  });

  it('resolves weeks A and B as the rotation counts them', async () => {
    // Counted from the week of 3 January, the week of the 10th is B: its art lesson is held.
    const entries = await fed({
      week_rotation: true,
      week_counting: 'date',
      week_anchor: '2027-01-03',
      first_day: 0,
    });
    expect(read(entries, NOW)).toEqual(['الآن رياضيات حتى 07:45 ص', 'التالي فنية تبدأ 07:50 ص']);
  });

  it('shows the day as it really is: a class moved to another room today', async () => {
    const entries = await fed({}, (db) =>
      db.create(DayChange, {
        ...{ date: '2027-01-10', day: 0, period: 0, week: 0, kind: 'room' },
        ...{ subjectId: 0, room: 'B12', note: '' },
      }),
    );
    expect(entries[0].content.lines.map((l) => `${l.name} ${l.room}`)[0]).toBe('رياضيات B12');
  });

  it('names what is due today from the stored homework, and leaves the done ones out', async () => {
    const entries = await fed({}, async (db) => {
      const [math] = await db.fetchAll(Subject);
      const due = { subjectId: math.id, note: '', periodNumber: 0 };
      await db.create(Homework, { ...due, kind: 'homework', title: 'تمارين', due: '2027-01-10' });
      await db.create(Homework, { ...due, kind: 'exam', title: 'شفهي', due: '2027-01-11' });
      await db.create(Homework, {
        ...due,
        kind: 'homework',
        title: 'منجز',
        due: '2027-01-10',
        doneAt: '2027-01-09T18:00:00.000Z',
      });
    });
    expect(entryAt(entries, NOW.getTime())!.content.due).toEqual([
      { text: 'اختبار غداً: رياضيات · شفهي', color: '#8EF551' },
      { text: 'واجب اليوم: رياضيات · تمارين', color: '#8EF551' },
    ]);
  });
});
