// Prints, for a run under another TZ, everything a reminder rebuild hands over for a rich
// timetable: every cell of a seven-day week of ten periods, a third of them alternating weeks A
// and B, day changes of each kind, days off, homework and an exam, the Ramadan times, and the
// school weeks' holidays. Each case is rebuilt for a phone's budgets (Android, iOS), for a
// budget that holds the whole window, and for the weekly reminders of a list the app keeps.
import type { Week } from '../../content/ApiActions';
import {
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
  Schedule,
  Subject,
  type ClassTimeRow,
  type DayChangeRow,
  type DayOffRow,
  type HomeworkRow,
  type ScheduleRow,
  type SubjectRow,
} from '../../data/entities';
import type { ReminderBudget, ScheduledReminder } from '../../platform/notificationsTypes';
import { ANDROID_BUDGET, IOS_BUDGET } from '../../platform/phoneReminders';
import { createReminderService, type RebuildSnapshot } from '../rebuildReminders';
import { clock } from './localClockCases';
import { reminderSettings } from './reminderSettings';

export type PlannedWindowCase = {
  /** Year, month from 1, day, hour, minute on the local clock. */
  now: [number, number, number, number, number];
  /** Ramadan's first and last day as the person keeps them ("" for the calendar's). */
  ramadan: [string, string];
  /** Whether the days outside the site's school weeks are days off. */
  schoolHolidays: boolean;
};

const SUBJECTS: SubjectRow[] = Array.from({ length: 12 }, (_, k) => ({
  id: k + 1,
  name: `مادة ${k + 1}`,
  room: k % 4 === 3 ? '' : `قاعة ${k + 1}`,
  color: '#112233',
}));

/** Every cell; a third hold a week-A and a week-B lesson, a few are left empty. */
function cells(): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  for (let day = 0; day < 7; day += 1) {
    for (let period = 0; period < 10; period += 1) {
      if ((day * 10 + period) % 17 === 5) continue;
      const subject = SUBJECTS[(day + period * 3) % 10];
      const alternating = (day * 10 + period) % 3 === 1;
      for (const week of alternating ? [1, 2] : [0]) {
        const other = week === 2 ? SUBJECTS[(day + period * 3 + 4) % 12] : subject;
        rows.push({ id: rows.length + 1, day, period, notes: '[]', subject: other, week });
      }
    }
  }
  return rows;
}

/** Ten periods of 45 minutes from 07:00; the last ends late enough that its end meets 0:00. */
function times(first: number, length: number, gap: number): ClassTimeRow[] {
  return Array.from({ length: 10 }, (_, k) => ({
    number: k + 1,
    start: first + k * (length + gap),
    end: first + k * (length + gap) + length,
  }));
}

const NORMAL = [...times(420, 45, 0).slice(0, 9), { number: 10, start: 1380, end: 1445 }];
// Ramadan's periods start at 10:00 and are shorter, with a break between them.
const RAMADAN = times(600, 35, 5);

const dayNumber = (y: number, m: number, d: number) => Math.round(Date.UTC(y, m - 1, d) / 864e5);
const dayText = (day: number) => new Date(day * 864e5).toISOString().slice(0, 10);
const weekdayOf = (day: number) => new Date(day * 864e5).getUTCDay();

function changes(today: number, rows: readonly ScheduleRow[]): DayChangeRow[] {
  const kinds = ['cancelled', 'room', 'subject'] as const;
  const out: DayChangeRow[] = [];
  for (let k = 0; k < 45; k += 1) {
    const day = today + ((k * 5) % 58) - (k % 9 === 0 ? 3 : 0);
    const period = (k * 7) % 10;
    const weekday = weekdayOf(day);
    // Some changes stand for the week-A or week-B lesson of their place, as the grid makes them.
    const place = rows.filter((r) => r.day === weekday && r.period === period);
    const week = place.length > 1 ? place[k % 2].week : 0;
    const kind = kinds[k % 3];
    out.push({
      id: k + 1,
      date: dayText(day),
      day: weekday,
      period,
      week,
      kind,
      subjectId: kind === 'subject' ? (k % 12) + 1 : 0,
      room: kind === 'room' ? `B${k}` : kind === 'subject' && k % 2 ? `C${k}` : '',
      note: '',
    });
  }
  return out;
}

function daysOff(today: number): DayOffRow[] {
  return [
    [2, 2, 'يوم وطني'],
    [11, 13, ''],
    [33, 37, 'إجازة الربيع'],
  ].map(([from, to, name], k) => ({
    id: k + 1,
    first: dayText(today + Number(from)),
    last: dayText(today + Number(to)),
    name: String(name),
  }));
}

function homework(today: number): HomeworkRow[] {
  return [
    [3, 'homework', ''],
    [9, 'exam', ''],
    [20, 'exam', ''],
    [6, 'homework', '2020-01-01T00:00:00.000Z'],
  ].map(([ahead, kind, doneAt], k) => ({
    id: k + 1,
    subjectId: (k % 12) + 1,
    kind: kind as HomeworkRow['kind'],
    title: `عنوان ${k + 1}`,
    note: '',
    due: dayText(today + Number(ahead)),
    periodNumber: k,
    createdAt: '2020-01-01T00:00:00.000Z',
    doneAt: String(doneAt),
  }));
}

/** School weeks from a fortnight before today, with two weeks left out after three. */
function schoolWeeks(today: number): Week[] {
  const weeks: Week[] = [];
  const sunday = today - weekdayOf(today);
  for (let k = -2; k < 12; k += 1) {
    if (k === 3 || k === 4) continue;
    weeks.push({ week_name: `الأسبوع ${k + 3}`, start_date: dayText(sunday + k * 7) });
  }
  return weeks;
}

function line(r: ScheduledReminder): string {
  const t = r.trigger;
  const when =
    t.type === 'date'
      ? `at ${clock(t.at)}`
      : t.type === 'weekly'
        ? `weekly ${t.weekday} ${t.minute}`
        : `every ${t.weeks} ${t.day} ${t.minute}`;
  return `${when} | ${r.title} | ${r.body.replace('\n', ' / ')} | ${r.sound}`;
}

const FULL: ReminderBudget = { size: 100_000, notice: false, repeatWeeks: [2] };
const BROWSER: ReminderBudget = { size: 100_000, notice: true, merge: false, keptByApp: true };

async function rebuilt(c: PlannedWindowCase, budget: ReminderBudget | null): Promise<string[]> {
  const [y, mo, d, h, mi] = c.now;
  const now = new Date(y, mo - 1, d, h, mi);
  const today = dayNumber(y, mo, d);
  const rows = cells();
  const tables = new Map<unknown, unknown[]>([
    [Schedule, rows],
    [ClassTime, NORMAL],
    [RamadanClassTime, RAMADAN],
    [DayChange, changes(today, rows)],
    [DayOff, daysOff(today)],
    [Homework, homework(today)],
    [Subject, SUBJECTS],
  ]);
  let held: ScheduledReminder[] = [];
  const weekly: string[] = [];
  const service = createReminderService({
    db: {
      fetchAll: (async (entity: unknown) => [...(tables.get(entity) ?? [])]) as never,
    },
    scheduler: {
      ...(budget
        ? {
            budget,
            sync: async (list: readonly ScheduledReminder[]) => {
              held = [...list];
              return { added: list.length, removed: 0 };
            },
          }
        : {}),
      cancelAll: async () => undefined,
      replaceAll: async (list) => {
        for (const r of list) {
          const a = r.anchor;
          const anchor = a ? `${a.weekday} ${a.minute} ${a.lead}` : '-';
          weekly.push(
            `${r.repeat} ${clock(r.date)} ${anchor} | ${r.title} | ${r.body.replace('\n', ' / ')} | ${r.sound}`,
          );
        }
      },
    },
    notice: { title: 'افتح التطبيق', body: '', sound: 'free01.mp3' },
    keptWeeks: async () => schoolWeeks(today),
    now: () => now,
    zone: () => ({ name: 'test', offset: 0 }),
    log: (message, error) => {
      throw new Error(`${message}: ${String(error)}`);
    },
  });
  const snapshot: RebuildSnapshot = {
    ...reminderSettings({
      notifications_start_interval: 10,
      notifications_end_interval: 5,
      notifications_end_tone: 'notification08',
      number_of_classes: 10,
      working_days: 7,
      first_day: 6,
    }),
    week_rotation: true,
    week_counting: c.schoolHolidays ? 'school' : 'date',
    week_anchor: dayText(today - 9),
    country: c.schoolHolidays ? 'sa' : 'eg',
    ramadan_times: true,
    ramadan_start: c.ramadan[0],
    ramadan_end: c.ramadan[1],
    homework_reminder_time: 19 * 60 + 30,
    no_reminders_in_school_holidays: c.schoolHolidays,
  };
  await service.rebuild(snapshot);
  return budget ? held.map(line) : weekly;
}

export type PlannedWindowOutput = Record<'android' | 'ios' | 'full' | 'browser' | 'kept', string[]>;

async function main() {
  const cases = JSON.parse(process.argv[2] ?? '[]') as PlannedWindowCase[];
  const out: PlannedWindowOutput[] = [];
  for (const c of cases) {
    out.push({
      android: await rebuilt(c, ANDROID_BUDGET),
      ios: await rebuilt(c, IOS_BUDGET),
      full: await rebuilt(c, FULL),
      browser: await rebuilt(c, BROWSER),
      kept: await rebuilt(c, null),
    });
  }
  process.stdout.write(JSON.stringify(out));
}

void main();
