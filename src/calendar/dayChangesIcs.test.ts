// The day's changes, days off, exams and homework in the exported file, read back with a real
// iCalendar parser: a cancelled date or a day off is missing from its series, an override keeps
// the series's UID with the new room or subject, exams are events and homework tasks.
import type ICALModule from 'ical.js';

import type {
  ClassTimeRow,
  DayChangeRow,
  DayOffRow,
  HomeworkRow,
  ScheduleRow,
} from '../data/entities';
import { dayNumberOf } from '../data/weekLetter';
import { calendarEvents, type CalendarSettings } from './calendarEvents';
import { withDayChanges } from './dayChangeExceptions';
import { homeworkCalendarItems } from './homeworkCalendar';
import { buildTimetableIcs } from './timetableIcs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ICAL: typeof ICALModule = require('ical.js');

const ZONE = 'Asia/Riyadh';
// Wednesday 23 December 2026, 10:00 in Riyadh (UTC+3 all year).
const NOW = new Date('2026-12-23T07:00:00Z');

const TIMES: ClassTimeRow[] = Array.from({ length: 10 }, (_, k) => ({
  number: k + 1,
  start: 420 + 45 * k,
  end: 465 + 45 * k,
}));

const SETTINGS: CalendarSettings = {
  first_day: 0,
  working_days: 5,
  number_of_classes: 7,
  notifications_enabled: true,
  notifications_start_enabled: true,
  notifications_start_interval: 10,
};

const MATHS = { id: 1, name: 'رياضيات', room: 'قاعة 3', color: '#336699' };
const SCIENCE = { id: 2, name: 'علوم', room: 'قاعة 5', color: '#993366' };
const PHYSICS = { id: 3, name: 'فيزياء', room: 'مختبر', color: '#669933' };
const SUBJECTS = [MATHS, SCIENCE, PHYSICS];

const lesson = (
  id: number,
  day: number,
  period: number,
  subject = MATHS,
  week = 0,
): ScheduleRow => ({ id, day, period, notes: '[]', subject, week });

let nextId = 1;
const change = (date: string, fields: Partial<DayChangeRow>): DayChangeRow => ({
  id: nextId++,
  date,
  day: new Date(`${date}T12:00:00Z`).getUTCDay(),
  period: 0,
  week: 0,
  kind: 'cancelled',
  subjectId: 0,
  room: '',
  note: '',
  ...fields,
});

const dayOff = (first: string, last: string): DayOffRow => ({
  id: nextId++,
  first,
  last,
  name: '',
});

type Source = {
  cells: ScheduleRow[];
  changes?: DayChangeRow[];
  daysOff?: DayOffRow[];
  homework?: HomeworkRow[];
  rotation?: Parameters<typeof calendarEvents>[5];
};

function exportIcs({ cells, changes = [], daysOff = [], homework = [], rotation }: Source) {
  const events = calendarEvents(cells, TIMES, SETTINGS, NOW, ZONE, rotation);
  return buildTimetableIcs(
    withDayChanges(events, { changes, daysOff, subjects: SUBJECTS }, ZONE),
    { zone: ZONE, stamp: NOW, name: 'dururor' },
    homeworkCalendarItems(homework, SUBJECTS, () => TIMES),
  );
}

function parsed(ics: string) {
  const root = new ICAL.Component(ICAL.parse(ics));
  for (const tz of root.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(tz));
  }
  return root;
}

/** Each series's first `n` occurrences as "local start|summary|location", overrides applied. */
function occurrences(ics: string, n: number): Record<string, string[]> {
  const root = parsed(ics);
  const vevents = root.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
  const out: Record<string, string[]> = {};
  for (const master of vevents.filter((e) => e.isRecurring())) {
    for (const o of vevents.filter((e) => e.uid === master.uid && e.isRecurrenceException())) {
      master.relateException(o);
    }
    const it = master.iterator();
    const list: string[] = [];
    for (let next = it.next(); next && list.length < n; next = it.next()) {
      const { item, startDate } = master.getOccurrenceDetails(next);
      list.push(`${startDate.toString().slice(0, 16)}|${item.summary}|${item.location}`);
    }
    out[master.uid] = list;
  }
  return out;
}

afterEach(() => {
  ICAL.TimezoneService.reset();
});

describe('the weekly series with the day as it really is', () => {
  const monday = 'dozori-cell-1-0@dozori.app';
  const tuesday = 'dozori-cell-2-1@dozori.app';
  const cells = [lesson(1, 1, 0), lesson(2, 2, 1, SCIENCE)];

  it('leaves out a cancelled date and days off, and shows another room or subject', () => {
    const ics = exportIcs({
      cells,
      changes: [
        change('2027-01-04', { kind: 'cancelled' }),
        change('2027-01-11', { kind: 'room', room: 'B12' }),
        change('2027-01-05', { period: 1, kind: 'subject', subjectId: PHYSICS.id }),
        change('2027-01-12', { period: 1, kind: 'subject', subjectId: PHYSICS.id, room: 'C7' }),
      ],
      // Monday and Tuesday 18–19 January off.
      daysOff: [dayOff('2027-01-18', '2027-01-19')],
    });
    expect(occurrences(ics, 4)).toEqual({
      [monday]: [
        '2026-12-28T07:00|رياضيات|قاعة 3',
        '2027-01-11T07:00|رياضيات|B12',
        '2027-01-25T07:00|رياضيات|قاعة 3',
        '2027-02-01T07:00|رياضيات|قاعة 3',
      ],
      [tuesday]: [
        '2026-12-29T07:45|علوم|قاعة 5',
        '2027-01-05T07:45|فيزياء|مختبر',
        '2027-01-12T07:45|فيزياء|C7',
        '2027-01-26T07:45|علوم|قاعة 5',
      ],
    });
    expect(ics).toContain('EXDATE;TZID=Asia/Riyadh:20270104T070000,20270118T070000\r\n');
    expect(ics).toContain('RECURRENCE-ID;TZID=Asia/Riyadh:20270111T070000\r\n');
    // Each override has its own alarm, as the series does.
    const root = parsed(ics);
    const overrides = root
      .getAllSubcomponents('vevent')
      .filter((v) => v.hasProperty('recurrence-id'));
    expect(overrides).toHaveLength(3);
    for (const o of overrides) expect(o.getFirstSubcomponent('valarm')).not.toBeNull();
  });

  it.each`
    what                                      | changes                                                       | daysOff
    ${'a change for a date already past'}     | ${[change('2026-12-21', {})]}                                 | ${[]}
    ${'days off before the series starts'}    | ${[]}                                                         | ${[dayOff('2026-12-20', '2026-12-22')]}
    ${'a change in another period'}           | ${[change('2027-01-04', { period: 3 })]}                      | ${[]}
    ${'a change for the lesson of week A'}    | ${[change('2027-01-04', { week: 1 })]}                        | ${[]}
    ${'a change to a subject that is gone'}   | ${[change('2027-01-04', { kind: 'subject', subjectId: 99 })]} | ${[]}
    ${'days off that fall on other weekdays'} | ${[]}                                                         | ${[dayOff('2027-01-05', '2027-01-09')]}
  `('writes nothing for $what', ({ changes, daysOff }) => {
    const ics = exportIcs({ cells: [cells[0]], changes, daysOff });
    expect(ics).not.toMatch(/EXDATE|RECURRENCE-ID/);
    expect(occurrences(ics, 2)[monday]).toEqual([
      '2026-12-28T07:00|رياضيات|قاعة 3',
      '2027-01-04T07:00|رياضيات|قاعة 3',
    ]);
  });

  it('a day off over both weeks of the rotation leaves out only the dates each series has', () => {
    // The week from Sunday 20 December 2026 is A: Monday 28 December is in a week B.
    const rotation = { firstDay: 0, schoolWeeks: [], anchor: dayNumberOf(2026, 11, 20) };
    const ics = exportIcs({
      cells: [lesson(1, 1, 0, MATHS, 1), lesson(2, 1, 0, SCIENCE, 2)],
      daysOff: [dayOff('2026-12-27', '2027-01-07')],
      changes: [change('2027-01-11', { week: 2, kind: 'room', room: 'B12' })],
      rotation,
    });
    expect(occurrences(ics, 2)).toEqual({
      'dozori-cell-1-0-a@dozori.app': [
        '2027-01-18T07:00|رياضيات|قاعة 3',
        '2027-02-01T07:00|رياضيات|قاعة 3',
      ],
      'dozori-cell-1-0-b@dozori.app': ['2027-01-11T07:00|علوم|B12', '2027-01-25T07:00|علوم|قاعة 5'],
    });
  });

  it('writes nothing past the end of a series that ends', () => {
    const events = calendarEvents([cells[0]], TIMES, SETTINGS, NOW, ZONE).map((e) => ({
      ...e,
      // The last start by the end of Thursday 14 January in Riyadh.
      until: new Date('2027-01-14T20:59:59Z'),
    }));
    const series = withDayChanges(
      events,
      {
        changes: [
          change('2027-01-11', { kind: 'room', room: 'B12' }),
          change('2027-01-18', { kind: 'room', room: 'B13' }),
          change('2027-02-01', {}),
        ],
        daysOff: [dayOff('2027-01-04', '2027-01-04'), dayOff('2027-01-25', '2027-02-28')],
        subjects: SUBJECTS,
      },
      ZONE,
    );
    expect(
      series.map((s) => [s.skipped.map((t) => t.day), s.overrides.map((o) => o.location)]),
    ).toEqual([[[4], ['B12']]]);
  });

  it('keeps the UIDs of the plan, with or without changes', () => {
    const uids = (ics: string) => [
      ...new Set(
        parsed(ics)
          .getAllSubcomponents('vevent')
          .map((v) => v.getFirstPropertyValue('uid')),
      ),
    ];
    const plain = exportIcs({ cells });
    const changed = exportIcs({
      cells,
      changes: [change('2027-01-11', { kind: 'room', room: 'B12' })],
    });
    expect(uids(changed)).toEqual(uids(plain));
  });
});

describe('exams and homework', () => {
  const item = (id: number, fields: Partial<HomeworkRow>): HomeworkRow => ({
    id,
    subjectId: MATHS.id,
    kind: 'homework',
    title: 'تمارين صفحة 40',
    note: '',
    due: '2027-01-05',
    periodNumber: 0,
    createdAt: '2026-12-22T15:00:00.000Z',
    doneAt: '',
    ...fields,
  });
  const homework = [
    item(1, { kind: 'exam', title: 'اختبار الفصل الثالث', due: '2027-01-06', periodNumber: 2 }),
    item(2, { kind: 'exam', title: 'اختبار شفهي', due: '2027-01-07' }),
    item(3, { note: 'بالقلم الأزرق' }),
    item(4, { subjectId: SCIENCE.id, title: 'تقرير', periodNumber: 4 }),
    item(5, { title: 'حل الواجب', doneAt: '2026-12-23T06:30:00.000Z' }),
  ];

  it('writes exams as events at their period or all day, and homework as tasks with DUE', () => {
    const ics = exportIcs({ cells: [lesson(1, 1, 0)], homework });
    const root = parsed(ics);
    const exams = root
      .getAllSubcomponents('vevent')
      .map((v) => new ICAL.Event(v))
      .filter((e) => e.uid.startsWith('dozori-homework-'));
    expect(
      exams.map((e) => [
        e.uid,
        e.summary,
        e.location,
        e.startDate.toString(),
        e.endDate.toString(),
      ]),
    ).toEqual([
      [
        'dozori-homework-1@dozori.app',
        'اختبار الفصل الثالث',
        'قاعة 3',
        '2027-01-06T07:45:00',
        '2027-01-06T08:30:00',
      ],
      ['dozori-homework-2@dozori.app', 'اختبار شفهي', 'قاعة 3', '2027-01-07', '2027-01-08'],
    ]);
    expect(exams[0].startDate.toJSDate().toISOString()).toBe('2027-01-06T04:45:00.000Z');
    expect(exams.every((e) => !e.isRecurring())).toBe(true);

    const tasks = root.getAllSubcomponents('vtodo').map((t) => ({
      uid: t.getFirstPropertyValue('uid'),
      summary: t.getFirstPropertyValue('summary'),
      description: t.getFirstPropertyValue('description'),
      due: String(t.getFirstPropertyValue('due')),
      status: t.getFirstPropertyValue('status'),
      completed: t.getFirstPropertyValue('completed')?.toString() ?? null,
    }));
    expect(tasks).toEqual([
      {
        uid: 'dozori-homework-3@dozori.app',
        summary: 'تمارين صفحة 40',
        description: 'رياضيات\nبالقلم الأزرق',
        due: '2027-01-05',
        status: 'NEEDS-ACTION',
        completed: null,
      },
      {
        uid: 'dozori-homework-4@dozori.app',
        summary: 'تقرير',
        description: 'علوم',
        due: '2027-01-05T09:15:00',
        status: 'NEEDS-ACTION',
        completed: null,
      },
      {
        uid: 'dozori-homework-5@dozori.app',
        summary: 'حل الواجب',
        description: 'رياضيات',
        due: '2027-01-05',
        status: 'COMPLETED',
        completed: '2026-12-23T06:30:00Z',
      },
    ]);
    expect(ics).toContain('DUE;TZID=Asia/Riyadh:20270105T091500\r\n');
    expect(ics).toContain('DUE;VALUE=DATE:20270105\r\n');
  });

  it('names the zone of a task due at a period even with no lesson in the file', () => {
    const ics = exportIcs({ cells: [], homework: [item(4, { periodNumber: 4 })] });
    expect(ics.match(/BEGIN:VTIMEZONE\r\nTZID:Asia\/Riyadh\r\n/g)).toHaveLength(1);
    const todo = parsed(ics).getFirstSubcomponent('vtodo')!;
    const due = todo.getFirstPropertyValue('due') as ICALModule.Time;
    expect(due.toJSDate().toISOString()).toBe('2027-01-05T06:15:00.000Z');
  });

  it('keeps every line within 75 bytes and ended by CRLF, the tasks too', () => {
    const long = item(6, { title: 'ع'.repeat(120), note: 'سطر أول\nسطر ثانٍ؛ و, فاصلة' });
    const ics = exportIcs({ cells: [lesson(1, 1, 0)], homework: [long] });
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(ics.endsWith('END:VTODO\r\nEND:VCALENDAR\r\n')).toBe(true);
    for (const line of ics.split('\r\n'))
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    const todo = parsed(ics).getFirstSubcomponent('vtodo')!;
    expect(todo.getFirstPropertyValue('summary')).toBe('ع'.repeat(120));
    expect(todo.getFirstPropertyValue('description')).toBe('رياضيات\nسطر أول\nسطر ثانٍ؛ و, فاصلة');
  });
});
