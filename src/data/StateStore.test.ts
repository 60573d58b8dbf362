import { createElement } from 'react';
import { renderToString } from 'react-dom/server';

import { AppSettings, defaultSettings } from './AppSettings';
import { createDBHelper } from './DBHelper';
import {
  firstFrameState,
  initializeStoreWithSettings,
  resetDefaults,
  StateStore,
  subscribeReminderRequests,
  withFirstFrame,
  type AppState,
} from './StateStore';
import { saveSetting } from './useSetting';
import { createSqlJsDriver } from './testing/sqlJsDriver';

// The notification scheduler cannot run here; the rebuild start-up would subscribe is recorded.
const rebuild = jest.fn((_snapshot: AppState) => Promise.resolve());
subscribeReminderRequests(rebuild);

const initial = StateStore.getState();
beforeEach(() => {
  StateStore.setState(initial, true);
  rebuild.mockClear();
});

async function dbWith(rows: [string, string][]) {
  const driver = await createSqlJsDriver();
  const seed = createDBHelper(async () => driver);
  for (const [name, value] of rows) await seed.updateSetting(name, value);
  await seed.whenOpen();
  // The app's start opens a database made by an earlier run.
  return createDBHelper(async () => driver);
}

const silent = { warn: jest.fn(), error: jest.fn() };

describe('loading the stored settings', () => {
  it('keeps every default on a fresh install and becomes ready', async () => {
    expect(StateStore.getState().ready).toBe(false);
    await initializeStoreWithSettings(await dbWith([]), silent);
    const s = StateStore.getState();
    expect(s.ready).toBe(true);
    expect(s).toMatchObject(defaultSettings());
  });

  it('parses stored JSON and skips rows that are not JSON', async () => {
    const log = { warn: jest.fn(), error: jest.fn() };
    const db = await dbWith([
      ['first_day', '6'],
      ['user', '{"name":"سارة","school":"x","avatar":null}'],
      ['theme', '{not json'],
    ]);
    await initializeStoreWithSettings(db, log);
    const s = StateStore.getState();
    expect(s.first_day).toBe(6);
    expect(s.user).toEqual({ name: 'سارة', school: 'x', avatar: null });
    expect(s.theme).toBe('DEFAULT');
    expect(s.ready).toBe(true);
    expect(log.warn).toHaveBeenCalledTimes(1);
  });

  it('skips damaged rows and rows that are no setting, keeping defaults and the store fields', async () => {
    const log = { warn: jest.fn(), error: jest.fn() };
    const damaged: [string, string][] = [
      ['working_days', '1000000000'],
      ['first_day', '-1'],
      ['number_of_classes', '50'],
      ['theme', '"PURPLE"'],
      ['loadError', '"boom"'],
      ['setValue', '0'],
      ['legacy_key', '"kept"'],
      ['dark_mode', '"light"'],
    ];
    await initializeStoreWithSettings(await dbWith(damaged), log);
    const s = StateStore.getState() as unknown as Record<string, unknown>;
    expect(s).toMatchObject({
      ...defaultSettings(),
      dark_mode: 'light',
      ready: true,
      loadError: null,
    });
    expect(typeof s.setValue).toBe('function');
    expect(s).not.toHaveProperty('legacy_key');
    expect(log.warn).toHaveBeenCalledTimes(damaged.length - 1);
  });

  it.each<[string, () => Promise<never>, string]>([
    ['never settles', () => new Promise<never>(() => undefined), 'stalled'],
    [
      'is refused because another tab holds it',
      () =>
        Promise.reject(
          Object.assign(
            new Error('Access Handles cannot be created if there is another open Access Handle'),
            {
              name: 'NoModificationAllowedError',
            },
          ),
        ),
      'elsewhere',
    ],
    ['fails otherwise', () => Promise.reject(new Error('disk I/O error')), 'failed'],
  ])('a database that %s ends the start as %s', async (_, open, kind) => {
    await initializeStoreWithSettings(
      { fetchAll: open, updateSetting: () => Promise.resolve(), openedNew: async () => false },
      silent,
      50,
    );
    expect(StateStore.getState()).toMatchObject({ ready: false, loadErrorKind: kind });
    expect(StateStore.getState().loadError).toEqual(expect.any(String));
  });

  it('reports a database that cannot be read instead of staying on the splash', async () => {
    const db = createDBHelper(async () => {
      throw new Error('unable to open database file');
    });
    await initializeStoreWithSettings(db, silent);
    expect(StateStore.getState()).toMatchObject({
      ready: false,
      loadError: 'unable to open database file',
    });
  });
});

describe('setValue and its rebuilds', () => {
  it.each([
    ['working_days', 3, 1, 1],
    ['first_day', 2, 1, 1],
    ['number_of_classes', 7, 1, 1], // same value as before still triggers
    ['notifications_start_tone', 'notification08', 0, 1],
    ['notifications_end_interval', 5, 0, 1],
    ['theme', 'RED', 0, 0],
    ['dark_mode', 'dark', 0, 0],
    ['country', 'eg', 0, 0],
    ['class_duration', 50, 0, 0],
    ['user', { name: 'a', school: 'b' }, 0, 0],
    ['onboarded', true, 0, 0],
    ['week_rotation', true, 1, 1],
    ['week_counting', 'date', 1, 1],
    ['week_anchor', '2026-09-06', 1, 1],
  ] as const)(
    '%s = %j raises the version by %i and rebuilds %i times',
    (key, value, bump, rebuilds) => {
      const before = StateStore.getState().timeTableVersion;
      StateStore.getState().setValue(key, value as never);
      const after = StateStore.getState();
      expect(after[key]).toEqual(value);
      expect(after.timeTableVersion - before).toBe(bump);
      expect(rebuild).toHaveBeenCalledTimes(rebuilds);
      if (rebuilds) expect(rebuild.mock.calls[0][0][key]).toEqual(value);
    },
  );

  it('stores the value as compact JSON after the state changed, and keeps the state on a failed write', async () => {
    const db = await dbWith([]);
    await saveSetting(AppSettings.User, { name: 'ن', school: 'م', avatar: null }, db);
    expect(await db.fetchSetting('user')).toEqual({
      name: 'user',
      value: '{"name":"ن","school":"م","avatar":null}',
    });
    const failing = { updateSetting: () => Promise.reject(new Error('read-only')) };
    await expect(saveSetting(AppSettings.Theme, 'BLUE', failing)).rejects.toThrow('read-only');
    expect(StateStore.getState().theme).toBe('BLUE');
  });

  it('resetDefaults puts the defaults back and leaves the runtime fields', () => {
    StateStore.setState({ ready: true, systemDarkMode: 'dark', timeTableVersion: 9 });
    StateStore.getState().setValue('theme', 'RED');
    StateStore.getState().setValue('working_days', 2);
    rebuild.mockClear();
    const version = StateStore.getState().timeTableVersion;
    resetDefaults();
    const s = StateStore.getState();
    expect(s).toMatchObject({ ...defaultSettings(), ready: true, systemDarkMode: 'dark' });
    expect(s.timeTableVersion).toBe(version);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('the first frame, as markup rendered for it and hydration read it', () => {
  function Probe() {
    const ready = StateStore((s) => s.ready);
    const theme = StateStore((s) => s.theme);
    return createElement('b', null, `${ready}:${theme}`);
  }
  const markup = () => renderToString(createElement(Probe));

  it('is the state drawn from the copy, not the store defaults nor what the database said later', async () => {
    expect(markup()).toBe('<b>false:DEFAULT</b>');
    expect(withFirstFrame(firstFrameState({ theme: 'BLUE' }), markup)).toBe('<b>true:BLUE</b>');
    expect(markup()).toBe('<b>false:DEFAULT</b>');

    const db = await dbWith([['theme', '"ORANGE"']]);
    await initializeStoreWithSettings(db, silent, 1000, {
      copy: {
        kept: true,
        read: () => ({ theme: 'RED' }),
        rows: () => [{ name: 'theme', value: '"RED"' }],
        onTheWay: () => [],
        rewrite: () => {},
      },
      databaseMayExist: async () => true,
    });
    expect(StateStore.getState().theme).toBe('ORANGE');
    expect(markup()).toBe('<b>true:RED</b>');
  });
});
