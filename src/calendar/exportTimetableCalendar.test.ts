// The calendar file as the app writes it from the stored timetable (real SQLite), read back with
// a real iCalendar parser: an exam or homework set at a period takes the times in force on its
// own date, Ramadan's on Ramadan's days while they are in use, the normal ones otherwise.
import type ICALModule from 'ical.js';

import { defaultSettings } from '../data/AppSettings';
import { createDBHelper } from '../data/DBHelper';
import { Homework, RamadanClassTime, Subject, type HomeworkRow } from '../data/entities';
import type { RamadanSettings } from '../data/ramadanRules';
import { createSqlJsDriver } from '../data/testing/sqlJsDriver';
import type { OutgoingFile } from '../platform/fileExchangeTypes';
import { exportTimetableCalendar } from './exportTimetableCalendar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ICAL: typeof ICALModule = require('ical.js');

const ZONE = 'Asia/Riyadh';
// Sunday 3 January 2027, 09:00 in Riyadh; Ramadan 1448 runs from 8 February to 8 March 2027.
const NOW = new Date('2027-01-03T06:00:00Z');
const ON: RamadanSettings = { ramadan_times: true, ramadan_start: '', ramadan_end: '' };

/** Ramadan times of their own: from 09:00, 35 minutes each (the normal ones: 07:00, 45). */
const RAMADAN_TIMES = Array.from({ length: 10 }, (_, k) => ({
  number: k + 1,
  start: 540 + 35 * k,
  end: 575 + 35 * k,
}));

async function exported(
  item: Pick<HomeworkRow, 'kind' | 'due' | 'periodNumber'>,
  ramadan: RamadanSettings,
  withRamadanTimes = true,
): Promise<{ start: string; end: string | null }> {
  const driver = await createSqlJsDriver();
  const db = createDBHelper(async () => driver);
  await db.whenOpen();
  if (withRamadanTimes) await db.getCollection(RamadanClassTime).save(RAMADAN_TIMES);
  const maths = await db.create(Subject, { name: 'رياضيات', room: '1/3', color: '#8EF551' });
  await db.create(Homework, { ...item, subjectId: maths.id, title: 'اختبار', note: '' });
  const offered: OutgoingFile[] = [];
  await exportTimetableCalendar({
    db,
    settings: { ...defaultSettings(), ...ramadan },
    files: { offerFile: async (f) => void offered.push(f), pickFile: jest.fn() },
    now: NOW,
    zone: ZONE,
  });
  const root = new ICAL.Component(ICAL.parse(offered[0].text));
  for (const tz of root.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(tz));
  }
  if (item.kind === 'exam') {
    const exam = new ICAL.Event(root.getFirstSubcomponent('vevent')!);
    return { start: exam.startDate.toString(), end: exam.endDate.toString() };
  }
  const task = root.getFirstSubcomponent('vtodo')!;
  return { start: String(task.getFirstPropertyValue('due')), end: null };
}

afterEach(() => ICAL.TimezoneService.reset());

describe('an exam or homework at a period takes the times of its own date', () => {
  it.each`
    what                                             | kind          | due             | periodNumber | ramadan                                   | withRamadanTimes | start                    | end
    ${'an exam on 10 February, in Ramadan'}          | ${'exam'}     | ${'2027-02-10'} | ${2}         | ${ON}                                     | ${true}          | ${'2027-02-10T09:35:00'} | ${'2027-02-10T10:10:00'}
    ${'an exam on 1 Ramadan'}                        | ${'exam'}     | ${'2027-02-08'} | ${1}         | ${ON}                                     | ${true}          | ${'2027-02-08T09:00:00'} | ${'2027-02-08T09:35:00'}
    ${'an exam on the day before Ramadan'}           | ${'exam'}     | ${'2027-02-07'} | ${1}         | ${ON}                                     | ${true}          | ${'2027-02-07T07:00:00'} | ${'2027-02-07T07:45:00'}
    ${'an exam on 1 Shawwal'}                        | ${'exam'}     | ${'2027-03-09'} | ${1}         | ${ON}                                     | ${true}          | ${'2027-03-09T07:00:00'} | ${'2027-03-09T07:45:00'}
    ${'an exam in Ramadan with the switch off'}      | ${'exam'}     | ${'2027-02-10'} | ${2}         | ${{ ...ON, ramadan_times: false }}        | ${true}          | ${'2027-02-10T07:45:00'} | ${'2027-02-10T08:30:00'}
    ${'an exam in Ramadan with no Ramadan times'}    | ${'exam'}     | ${'2027-02-10'} | ${2}         | ${ON}                                     | ${false}         | ${'2027-02-10T07:45:00'} | ${'2027-02-10T08:30:00'}
    ${'an exam on 8 February, Ramadan moved to 9th'} | ${'exam'}     | ${'2027-02-08'} | ${1}         | ${{ ...ON, ramadan_start: '2027-02-09' }} | ${true}          | ${'2027-02-08T07:00:00'} | ${'2027-02-08T07:45:00'}
    ${'an exam on the whole day, in Ramadan'}        | ${'exam'}     | ${'2027-02-10'} | ${0}         | ${ON}                                     | ${true}          | ${'2027-02-10'}          | ${'2027-02-11'}
    ${'homework due at a period, in Ramadan'}        | ${'homework'} | ${'2027-02-10'} | ${3}         | ${ON}                                     | ${true}          | ${'2027-02-10T10:10:00'} | ${null}
    ${'homework due at a period, after Ramadan'}     | ${'homework'} | ${'2027-03-10'} | ${3}         | ${ON}                                     | ${true}          | ${'2027-03-10T08:30:00'} | ${null}
  `('$what', async ({ kind, due, periodNumber, ramadan, withRamadanTimes, start, end }) => {
    expect(await exported({ kind, due, periodNumber }, ramadan, withRamadanTimes)).toEqual({
      start,
      end,
    });
  });
});
