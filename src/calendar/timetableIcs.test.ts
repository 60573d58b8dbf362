// The exported file read back with a real iCalendar parser: occurrences at the right instants
// on both sides of daylight saving, and the byte-level rules of the format.
import { execFileSync } from 'child_process';
import path from 'path';

import type ICALModule from 'ical.js';

import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import { calendarEvents, type CalendarSettings } from './calendarEvents';
import { buildTimetableIcs } from './timetableIcs';
import { dayNumberOf } from '../data/weekLetter';

// ical.js is published as an ES module with a CommonJS build beside it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ICAL: typeof ICALModule = require('ical.js');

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

const LONG_NOTE =
  'أحضر كتاب الرياضيات والمسطرة والفرجار، وراجع تمارين الفصل الثالث كلها قبل الاختبار القصير يوم الأحد';

function cell(day: number, period: number, name: string, notes: string[] = []): ScheduleRow {
  return {
    id: day * 10 + period + 1,
    day,
    period,
    notes: JSON.stringify(notes),
    subject: { id: period + 1, name, room: 'قاعة 3', color: '#336699' },
    week: 0,
  };
}

function exportIcs(
  cells: ScheduleRow[],
  zone: string,
  now: Date,
  settings: Partial<CalendarSettings> = {},
) {
  const events = calendarEvents(cells, TIMES, { ...SETTINGS, ...settings }, now, zone);
  return buildTimetableIcs(events, { zone, stamp: now, name: 'dururor' });
}

/** Parses the file, registers its zones and gives the first `n` start instants per event. */
function occurrences(ics: string, n: number): Record<string, string[]> {
  const root = new ICAL.Component(ICAL.parse(ics));
  for (const tz of root.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(tz));
  }
  const out: Record<string, string[]> = {};
  for (const v of root.getAllSubcomponents('vevent')) {
    const event = new ICAL.Event(v);
    const it = event.iterator();
    const starts: string[] = [];
    for (let next = it.next(); next && starts.length < n; next = it.next()) {
      starts.push(next.toJSDate().toISOString());
    }
    out[event.summary] = starts;
  }
  return out;
}

afterEach(() => {
  ICAL.TimezoneService.reset();
});

describe('occurrences in the device zone', () => {
  it('Asia/Riyadh: weekly at the local clock time, from the next day with the class', () => {
    // Wednesday 23 December 2026, 10:00 in Riyadh (UTC+3 all year).
    const now = new Date('2026-12-23T07:00:00Z');
    const ics = exportIcs(
      [cell(1, 0, 'رياضيات'), cell(3, 2, 'علوم'), cell(3, 6, 'فن')],
      'Asia/Riyadh',
      now,
    );
    expect(occurrences(ics, 3)).toEqual({
      // Monday 07:00 local
      رياضيات: ['2026-12-28T04:00:00.000Z', '2027-01-04T04:00:00.000Z', '2027-01-11T04:00:00.000Z'],
      // Wednesday 08:30: already over today, so next week
      علوم: ['2026-12-30T05:30:00.000Z', '2027-01-06T05:30:00.000Z', '2027-01-13T05:30:00.000Z'],
      // Wednesday 11:30: still to come today
      فن: ['2026-12-23T08:30:00.000Z', '2026-12-30T08:30:00.000Z', '2027-01-06T08:30:00.000Z'],
    });
  });

  it('Africa/Cairo: the same local clock time before and after each change of offset', () => {
    // Thursday 22 April 2027; Egypt moves to UTC+3 on 30 April and back on 29 October.
    const spring = exportIcs(
      [cell(0, 1, 'لغة عربية')],
      'Africa/Cairo',
      new Date('2027-04-22T08:00:00Z'),
    );
    // Sunday 07:45 local: 05:45Z in winter time, 04:45Z in summer time
    expect(occurrences(spring, 3)['لغة عربية']).toEqual([
      '2027-04-25T05:45:00.000Z',
      '2027-05-02T04:45:00.000Z',
      '2027-05-09T04:45:00.000Z',
    ]);
    ICAL.TimezoneService.reset();
    const autumn = exportIcs(
      [cell(0, 1, 'لغة عربية')],
      'Africa/Cairo',
      new Date('2027-10-20T08:00:00Z'),
    );
    expect(occurrences(autumn, 3)['لغة عربية']).toEqual([
      '2027-10-24T04:45:00.000Z',
      '2027-10-31T05:45:00.000Z',
      '2027-11-07T05:45:00.000Z',
    ]);
  });

  it('every other week where the event asks for it', () => {
    const now = new Date('2026-12-23T07:00:00Z');
    const events = calendarEvents([cell(1, 0, 'رياضيات')], TIMES, SETTINGS, now, 'Asia/Riyadh');
    const ics = buildTimetableIcs(
      events.map((e) => ({ ...e, interval: 2 })),
      { zone: 'Asia/Riyadh', stamp: now, name: 'dururor' },
    );
    expect(occurrences(ics, 2)['رياضيات']).toEqual([
      '2026-12-28T04:00:00.000Z',
      '2027-01-11T04:00:00.000Z',
    ]);
  });

  it('makes week-A and week-B lessons fortnightly events from their own next week', () => {
    const now = new Date('2026-12-23T07:00:00Z');
    // The week from Sunday 20 December 2026 is A, so Tuesday 29 December falls in a week B.
    const rotation = { firstDay: 0, schoolWeeks: [], anchor: dayNumberOf(2026, 11, 20) };
    const cells = [
      cell(1, 0, 'رياضيات'),
      { ...cell(2, 0, 'فنية'), week: 1 },
      { ...cell(2, 0, 'موسيقى'), id: 99, week: 2 },
    ];
    const events = calendarEvents(cells, TIMES, SETTINGS, now, 'Asia/Riyadh', rotation);
    const ics = buildTimetableIcs(events, { zone: 'Asia/Riyadh', stamp: now, name: 'dururor' });
    expect(occurrences(ics, 2)).toEqual({
      رياضيات: ['2026-12-28T04:00:00.000Z', '2027-01-04T04:00:00.000Z'],
      فنية: ['2027-01-05T04:00:00.000Z', '2027-01-19T04:00:00.000Z'],
      موسيقى: ['2026-12-29T04:00:00.000Z', '2027-01-12T04:00:00.000Z'],
    });
    expect(new Set(events.map((e) => e.uid)).size).toBe(3);
    // Without the rotation the lessons of week A and B stay out of the calendar.
    const off = calendarEvents(cells, TIMES, SETTINGS, now, 'Asia/Riyadh');
    expect(off.map((e) => e.summary)).toEqual(['رياضيات']);
  });

  it('ends a period that runs past midnight on the next day, however its end is kept', () => {
    const now = new Date('2026-12-23T07:00:00Z');
    const times = TIMES.map((t, k) =>
      k === 0 ? { ...t, start: 1410, end: 1455 } : k === 1 ? { ...t, start: 1380, end: 30 } : t,
    );
    const events = calendarEvents(
      [cell(1, 0, 'ليلية'), cell(2, 1, 'متأخرة')],
      times,
      SETTINGS,
      now,
      'Asia/Riyadh',
    );
    const ics = buildTimetableIcs(events, { zone: 'Asia/Riyadh', stamp: now, name: 'dururor' });
    expect(ics).toContain(
      'DTSTART;TZID=Asia/Riyadh:20261228T233000\r\nDTEND;TZID=Asia/Riyadh:20261229T001500',
    );
    expect(ics).toContain(
      'DTSTART;TZID=Asia/Riyadh:20261229T230000\r\nDTEND;TZID=Asia/Riyadh:20261230T003000',
    );
  });

  it('leaves out the cells the week structure does not show', () => {
    const now = new Date('2026-12-23T07:00:00Z');
    const ics = exportIcs(
      [cell(5, 0, 'جمعة'), cell(2, 7, 'ثامنة'), cell(2, 0, 'ثلاثاء')],
      'Asia/Riyadh',
      now,
    );
    expect(Object.keys(occurrences(ics, 1))).toEqual(['ثلاثاء']);
  });
});

describe('the file itself', () => {
  const now = new Date('2026-12-23T07:00:00Z');
  const cells = [cell(1, 0, 'رياضيات', [LONG_NOTE, 'واجب']), cell(2, 3, 'علوم')];

  it('folds at 75 bytes, ends every line in CRLF, and unfolds to the same texts', () => {
    const ics = exportIcs(cells, 'Africa/Cairo', now);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The last line too.
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    const lines = ics.split('\r\n');
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // The long Arabic note had to be folded, and no character was split on the way.
    expect(lines.filter((l) => l.startsWith(' ')).length).toBeGreaterThan(0);
    const root = new ICAL.Component(ICAL.parse(ics));
    const first = root.getAllSubcomponents('vevent')[0];
    expect(first.getFirstPropertyValue('description')).toBe(`${LONG_NOTE}\nواجب`);
    expect(first.getFirstPropertyValue('location')).toBe('قاعة 3');
  });

  it('stamps in UTC and keeps one UID per cell from one export to the next', () => {
    const uids = (ics: string) =>
      new ICAL.Component(ICAL.parse(ics))
        .getAllSubcomponents('vevent')
        .map((v) => v.getFirstPropertyValue('uid'));
    const a = exportIcs(cells, 'Asia/Riyadh', now);
    const b = exportIcs(cells, 'Asia/Riyadh', new Date('2027-02-01T09:00:00Z'));
    expect(a.match(/^DTSTAMP:.*$/gm)).toEqual([
      'DTSTAMP:20261223T070000Z',
      'DTSTAMP:20261223T070000Z',
    ]);
    expect(a).toMatch(/^DTSTART;TZID=Asia\/Riyadh:20261228T070000\r$/m);
    expect(uids(a)).toEqual(uids(b));
    expect(new Set(uids(a)).size).toBe(2);
  });

  it.each`
    reminders                                 | trigger
    ${{}}                                     | ${'-PT10M'}
    ${{ notifications_start_interval: 0 }}    | ${'PT0S'}
    ${{ notifications_enabled: false }}       | ${null}
    ${{ notifications_start_enabled: false }} | ${null}
  `(
    'an alarm at the lead time only while start reminders are on ($reminders)',
    ({ reminders, trigger }) => {
      const ics = exportIcs([cell(1, 0, 'رياضيات')], 'Asia/Riyadh', now, reminders);
      const alarm = new ICAL.Component(ICAL.parse(ics))
        .getFirstSubcomponent('vevent')!
        .getFirstSubcomponent('valarm');
      expect(alarm?.getFirstPropertyValue('trigger')?.toString() ?? null).toBe(trigger);
    },
  );
});

describe('a lesson in the hour that daylight saving skips', () => {
  // Node reads TZ once per process, so the file is written in a child process for each zone.
  const writtenUnder = (tz: string) =>
    execFileSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'testing', 'printSkippedHourIcs.ts')],
      { cwd: path.join(__dirname, '..', '..'), env: { ...process.env, TZ: tz }, encoding: 'utf8' },
    );

  it.each(['Africa/Cairo', 'Asia/Riyadh', 'UTC'])(
    'keeps Friday 00:30–01:15 in Cairo on 30 April 2027, written under TZ=%s',
    (tz) => {
      const ics = writtenUnder(tz);
      expect(ics).toContain(
        'DTSTART;TZID=Africa/Cairo:20270430T003000\r\nDTEND;TZID=Africa/Cairo:20270430T011500\r\n',
      );
      const root = new ICAL.Component(ICAL.parse(ics));
      ICAL.TimezoneService.register(new ICAL.Timezone(root.getFirstSubcomponent('vtimezone')!));
      const event = new ICAL.Event(root.getFirstSubcomponent('vevent')!);
      expect(event.duration.toSeconds()).toBe(45 * 60);
      const it = event.iterator();
      it.next();
      // The weeks after the change are at 00:30 summer time (UTC+3) again.
      expect([it.next(), it.next()].map((t) => t?.toJSDate().toISOString())).toEqual([
        '2027-05-06T21:30:00.000Z',
        '2027-05-13T21:30:00.000Z',
      ]);
    },
  );
});

describe('Ramadan times', () => {
  // Ramadan 1448 runs from Monday 8 February to Monday 8 March 2027; 1449 from 28 January 2028.
  const RAMADAN_TIMES: ClassTimeRow[] = TIMES.map((t, k) => ({
    number: t.number,
    start: 540 + 35 * k,
    end: 575 + 35 * k,
  }));
  const ON = { ...SETTINGS, ramadan_times: true, ramadan_start: '', ramadan_end: '' };
  const RIYADH = 'Asia/Riyadh';

  /** Every start of every event within the span, in order, with the event's UID. */
  function startsBetween(ics: string, from: string, to: string): [string, string][] {
    const root = new ICAL.Component(ICAL.parse(ics));
    for (const tz of root.getAllSubcomponents('vtimezone')) {
      ICAL.TimezoneService.register(new ICAL.Timezone(tz));
    }
    const found: [string, string][] = [];
    for (const v of root.getAllSubcomponents('vevent')) {
      const event = new ICAL.Event(v);
      const it = event.iterator();
      for (let next = it.next(); next; next = it.next()) {
        const iso = next.toJSDate().toISOString();
        if (iso > to) break;
        if (iso >= from) found.push([iso, event.uid]);
      }
    }
    return found.sort((a, b) => a[0].localeCompare(b[0]));
  }

  const exportAt = (
    now: Date,
    settings = ON,
    ramadan = RAMADAN_TIMES,
    cells = [cell(3, 0, 'رياضيات')],
  ) =>
    buildTimetableIcs(calendarEvents(cells, TIMES, settings, now, RIYADH, null, ramadan), {
      zone: RIYADH,
      stamp: now,
      name: 'dururor',
    });

  it('holds the lesson of 10 February 2027 at its Ramadan time and that of 10 March at its normal one', () => {
    const ics = exportAt(new Date('2027-01-03T06:00:00Z'));
    expect(startsBetween(ics, '2027-01-27', '2027-03-18')).toEqual([
      ['2027-01-27T04:00:00.000Z', 'dozori-cell-3-0-h1448@dozori.app'],
      ['2027-02-03T04:00:00.000Z', 'dozori-cell-3-0-h1448@dozori.app'],
      // Wednesday 10 February, 09:00 in Riyadh
      ['2027-02-10T06:00:00.000Z', 'dozori-cell-3-0-ramadan-1448@dozori.app'],
      ['2027-02-17T06:00:00.000Z', 'dozori-cell-3-0-ramadan-1448@dozori.app'],
      ['2027-02-24T06:00:00.000Z', 'dozori-cell-3-0-ramadan-1448@dozori.app'],
      ['2027-03-03T06:00:00.000Z', 'dozori-cell-3-0-ramadan-1448@dozori.app'],
      // Wednesday 10 March, 07:00 again
      ['2027-03-10T04:00:00.000Z', 'dozori-cell-3-0-h1449@dozori.app'],
      ['2027-03-17T04:00:00.000Z', 'dozori-cell-3-0-h1449@dozori.app'],
    ]);
    // The next year's Ramadan as well, and the normal times after it run on.
    expect(startsBetween(ics, '2028-01-20', '2028-03-02').map(([, uid]) => uid)).toEqual([
      'dozori-cell-3-0-h1449@dozori.app',
      'dozori-cell-3-0-ramadan-1449@dozori.app',
      'dozori-cell-3-0-ramadan-1449@dozori.app',
      'dozori-cell-3-0-ramadan-1449@dozori.app',
      'dozori-cell-3-0-ramadan-1449@dozori.app',
      'dozori-cell-3-0-h1450@dozori.app',
    ]);
    // Each series ends with the last day of its stretch in Riyadh, written in UTC.
    expect(ics).toContain('RRULE:FREQ=WEEKLY;INTERVAL=1;UNTIL=20270207T205959Z\r\n');
    expect(ics).toContain('RRULE:FREQ=WEEKLY;INTERVAL=1;UNTIL=20270308T205959Z\r\n');
    expect(ics).not.toMatch(/UNTIL=[^Z\r]*\r/);
  });

  it('keeps the UID of each series from one export to the next, and follows a moved start', () => {
    const uids = (ics: string) =>
      new ICAL.Component(ICAL.parse(ics))
        .getAllSubcomponents('vevent')
        .map((v) => String(v.getFirstPropertyValue('uid')));
    const before = uids(exportAt(new Date('2027-01-03T06:00:00Z')));
    const during = uids(exportAt(new Date('2027-02-15T06:00:00Z')));
    // The series before Ramadan is over; the others are the same series under the same UIDs,
    // and the horizon has moved on by one Ramadan.
    expect(before.slice(1)).toEqual(during.slice(0, 4));
    expect(during.slice(4)).toEqual([
      'dozori-cell-3-0-ramadan-1450@dozori.app',
      'dozori-cell-3-0-h1451@dozori.app',
    ]);

    // With Ramadan starting on Wednesday 10 February, that day is the first at Ramadan times.
    ICAL.TimezoneService.reset();
    const moved = exportAt(new Date('2027-01-03T06:00:00Z'), {
      ...ON,
      ramadan_start: '2027-02-10',
    });
    expect(startsBetween(moved, '2027-02-10', '2027-02-11')).toEqual([
      ['2027-02-10T06:00:00.000Z', 'dozori-cell-3-0-ramadan-1448@dozori.app'],
    ]);
    ICAL.TimezoneService.reset();
    const later = exportAt(new Date('2027-01-03T06:00:00Z'), {
      ...ON,
      ramadan_start: '2027-02-11',
    });
    expect(startsBetween(later, '2027-02-10', '2027-02-11')).toEqual([
      ['2027-02-10T04:00:00.000Z', 'dozori-cell-3-0-h1448@dozori.app'],
    ]);
  });

  it('ends a Ramadan night lesson after midnight on the next day', () => {
    const night = RAMADAN_TIMES.map((t, k) => (k === 0 ? { ...t, start: 1410, end: 1475 } : t));
    const ics = exportAt(new Date('2027-01-03T06:00:00Z'), ON, night);
    expect(ics).toContain(
      'DTSTART;TZID=Asia/Riyadh:20270210T233000\r\nDTEND;TZID=Asia/Riyadh:20270211T003500',
    );
  });

  it('is one series at the normal times while the Ramadan times are off or not set', () => {
    for (const [settings, ramadan] of [
      [{ ...ON, ramadan_times: false }, RAMADAN_TIMES],
      [ON, []],
      [SETTINGS, RAMADAN_TIMES],
    ] as const) {
      const events = calendarEvents(
        [cell(3, 0, 'رياضيات')],
        TIMES,
        settings,
        new Date('2027-01-03T06:00:00Z'),
        RIYADH,
        null,
        ramadan,
      );
      expect(events.map((e) => [e.uid, e.until])).toEqual([['dozori-cell-3-0@dozori.app', null]]);
    }
  });
});
