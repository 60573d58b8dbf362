import { AppSettings, defaultSettings } from '../data/AppSettings';
import { createDBHelper, defaultClassTimes, type DBHelperApi } from '../data/DBHelper';
import {
  resetDefaults,
  StateStore,
  subscribeReminderRequests,
  timetableChanged,
  type AppState,
} from '../data/StateStore';
import { ClassTime, Schedule, Setting, Subject } from '../data/entities';
import { createSqlJsDriver, type SqlJsDriver } from '../data/testing/sqlJsDriver';
import { saveSetting } from '../data/useSetting';
import { resetAllData, type ResetSteps } from './resetAllData';

// The notification scheduler cannot run here; the rebuild is recorded with the state it saw.
const rebuild = jest.fn((_snapshot: AppState) => Promise.resolve());
subscribeReminderRequests(rebuild);

const changed = {
  country: 'eg',
  first_day: 6,
  working_days: 7,
  number_of_classes: 10,
  theme: 'BLUE',
  dark_mode: 'dark',
  class_duration: 50,
  notifications_enabled: false,
  notifications_start_interval: 15,
  notifications_end_tone: 'notification08',
  onboarded: true,
} as const;

const initial = StateStore.getState();
let driver: SqlJsDriver;
let db: DBHelperApi;

beforeEach(async () => {
  StateStore.setState(initial, true);
  driver = await createSqlJsDriver();
  db = createDBHelper(async () => driver);
  const subject = await db.create(Subject, { name: 'رياضيات', room: 'A1', color: '#ff0000' });
  for (let day = 0; day < 7; day++) {
    for (let period = 0; period < 10; period++) {
      await db.create(Schedule, { day, period, subject: subject.id });
    }
  }
  await db.update(ClassTime, 1, { start: 480, end: 530 });
  for (const [key, value] of Object.entries(changed)) {
    const entry = Object.values(AppSettings).find((e) => e.name === key)!;
    await saveSetting(entry, value as never, db);
  }
  rebuild.mockClear();
});

function recordedSteps(log: string[]): ResetSteps {
  return {
    resetData: async () => {
      await db.resetData();
      log.push('resetData');
    },
    resetDefaults: () => {
      resetDefaults();
      log.push('resetDefaults');
    },
    dropPictures: async () => {
      log.push('dropPictures');
    },
    timetableChanged: () => {
      timetableChanged();
      log.push('timetableChanged');
    },
  };
}

const tableCounts = async () => ({
  settings: (await db.fetchAll(Setting)).length,
  cells: (await db.fetchAll(Schedule)).length,
  subjects: (await db.fetchAll(Subject)).length,
  times: await db.fetchAll(ClassTime),
});

it('empties the database, then puts the defaults into the state, reloads and rebuilds', async () => {
  const version = StateStore.getState().timeTableVersion;
  const log: string[] = [];
  await resetAllData(recordedSteps(log));

  expect(log).toEqual(['resetData', 'resetDefaults', 'timetableChanged', 'dropPictures']);
  expect(await tableCounts()).toEqual({
    settings: 0,
    cells: 0,
    subjects: 0,
    times: defaultClassTimes(),
  });
  const state = StateStore.getState();
  expect(state).toMatchObject(defaultSettings());
  expect(state.timeTableVersion).toBe(version + 1);
  // the rebuild saw the defaults, reminders on again
  expect(rebuild).toHaveBeenCalledTimes(1);
  const snapshot = rebuild.mock.calls[0][0];
  expect(snapshot).toMatchObject(defaultSettings());
});

it('changes nothing anywhere when the database cannot be emptied', async () => {
  // Fails on the last table, after the others have already been emptied inside the transaction.
  driver.db.exec(
    "CREATE TRIGGER keep_times BEFORE DELETE ON ClassTime BEGIN SELECT RAISE(ABORT, 'database is locked'); END",
  );
  const before = await tableCounts();
  const state = StateStore.getState();
  const log: string[] = [];

  await expect(resetAllData(recordedSteps(log))).rejects.toThrow('database is locked');

  expect(log).toEqual([]);
  expect(await tableCounts()).toEqual(before);
  expect(before).toMatchObject({ settings: Object.keys(changed).length, cells: 70, subjects: 1 });
  expect(StateStore.getState()).toBe(state);
  expect(StateStore.getState()).toMatchObject(changed);
  expect(rebuild).not.toHaveBeenCalled();
});
