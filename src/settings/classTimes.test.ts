import { createDBHelper, defaultClassTimes } from '../data/DBHelper';
import { ClassTime } from '../data/entities';
import { createSqlJsDriver } from '../data/testing/sqlJsDriver';
import { editClassTime, fromClock12, shownClassTimes, toClock12 } from './classTimes';
import { saveClassTime } from './saveClassTime';

const seeded = defaultClassTimes();
const period3 = seeded[2]; // 08:30 to 09:15

describe('editing one period', () => {
  it.each`
    case                                         | field      | minute  | duration | start   | end
    ${'a new start moves the end by the length'} | ${'start'} | ${540}  | ${45}    | ${540}  | ${585}
    ${'the next start edit uses a new length'}   | ${'start'} | ${540}  | ${50}    | ${540}  | ${590}
    ${'an end before its start is kept'}         | ${'end'}   | ${480}  | ${45}    | ${510}  | ${480}
    ${'a late start ends past midnight'}         | ${'start'} | ${1410} | ${45}    | ${1410} | ${1455}
  `('$case', ({ field, minute, duration, start, end }) => {
    expect(editClassTime(period3, field, minute, duration)).toEqual({ number: 3, start, end });
  });

  it('shows the first periods in period order', () => {
    const shuffled = [...seeded].reverse();
    expect(shownClassTimes(shuffled, 1).map((r) => r.number)).toEqual([1]);
    expect(shownClassTimes(shuffled, 10).map((r) => r.number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });
});

describe('the 12-hour clock of the time picker', () => {
  it.each`
    minute  | hour  | min   | pm
    ${0}    | ${12} | ${0}  | ${false}
    ${420}  | ${7}  | ${0}  | ${false}
    ${720}  | ${12} | ${0}  | ${true}
    ${870}  | ${2}  | ${30} | ${true}
    ${1439} | ${11} | ${59} | ${true}
  `('$minute reads $hour:$min pm=$pm and back', ({ minute, hour, min, pm }) => {
    expect(toClock12(minute)).toEqual({ hour, minute: min, pm });
    expect(fromClock12(hour, min, pm)).toBe(minute);
  });

  it('opens an end past midnight at its clock time', () => {
    expect(toClock12(1455)).toEqual({ hour: 12, minute: 15, pm: false });
  });
});

describe('storing an edited period', () => {
  async function setup() {
    const driver = await createSqlJsDriver();
    const db = createDBHelper(async () => driver);
    await db.whenOpen();
    const calls: string[] = [];
    const deps = {
      db,
      timetableChanged: () => calls.push('timetableChanged'),
    };
    return { db, driver, calls, deps };
  }

  it('writes both times of that period only, then reloads the grid and the reminders', async () => {
    const { db, calls, deps } = await setup();
    await saveClassTime(editClassTime(period3, 'start', 9 * 60, 45), deps);
    const rows = await db.fetchAll(ClassTime);
    expect(rows[2]).toEqual({ number: 3, start: 540, end: 585 });
    expect(rows.filter((r) => r.number !== 3)).toEqual(seeded.filter((r) => r.number !== 3));
    expect(calls).toEqual(['timetableChanged']);
  });

  it('stores an end before the start and an end past midnight as given', async () => {
    const { db, deps } = await setup();
    await saveClassTime({ number: 2, start: 465, end: 400 }, deps);
    await saveClassTime(editClassTime(seeded[3], 'start', 1410, 45), deps);
    const rows = await db.fetchAll(ClassTime);
    expect(rows[1]).toEqual({ number: 2, start: 465, end: 400 });
    expect(rows[3]).toEqual({ number: 4, start: 1410, end: 1455 });
  });

  it('reloads nothing when the write fails', async () => {
    const { driver, calls, deps } = await setup();
    driver.db.exec(
      "CREATE TRIGGER no_edit BEFORE UPDATE ON ClassTime BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    await expect(saveClassTime({ number: 3, start: 540, end: 585 }, deps)).rejects.toThrow(
      'disk I/O error',
    );
    expect(calls).toEqual([]);
  });
});
