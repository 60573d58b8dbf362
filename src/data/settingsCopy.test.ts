// The settings copy that lets the browser draw its first screen before the database answers,
// over a real SQLite database (sql.js) and a real in-memory key-value store.
import { AppSettings, defaultSettings } from './AppSettings';
import { createDBHelper } from './DBHelper';
import { initializeStoreWithSettings, StateStore, type EarlySettings } from './StateStore';
import { Setting } from './entities';
import { createSettingsCopy, SETTINGS_COPY_KEY, SETTINGS_ON_THE_WAY_KEY } from './settingsCopy';
import { saveSetting } from './useSetting';
import { createSqlJsDriver } from './testing/sqlJsDriver';
import type { LocalKeyValue } from '../platform/localKeyValueTypes';

jest.mock('../reminders/rescheduleNotifications', () => ({
  rescheduleNotifications: jest.fn(() => Promise.resolve()),
}));

const silent = { warn: jest.fn(), error: jest.fn() };
const initial = StateStore.getState();
beforeEach(() => StateStore.setState(initial, true));

function memoryStore(texts?: Record<string, string>): LocalKeyValue & { map: Map<string, string> } {
  const map = new Map<string, string>();
  if (texts) map.set(SETTINGS_COPY_KEY, JSON.stringify(texts));
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

const copyIn = (store: ReturnType<typeof memoryStore>) =>
  JSON.parse(store.map.get(SETTINGS_COPY_KEY) ?? 'null') as Record<string, string> | null;

/** A database holding `rows`, whose settings writes keep `store`'s copy. */
async function setUp(rows: Record<string, string>, store: ReturnType<typeof memoryStore>) {
  const driver = await createSqlJsDriver();
  const seed = createDBHelper(async () => driver);
  await seed.whenOpen();
  for (const [name, value] of Object.entries(rows)) await seed.updateSetting(name, value);
  const copy = createSettingsCopy(store, silent);
  const db = createDBHelper(async () => driver, copy);
  const early = (mayExist: boolean): EarlySettings => ({
    copy,
    databaseMayExist: async () => mayExist,
  });
  return { db, early };
}

describe('the first frame from the settings copy', () => {
  it('is ready at once from the copy; then the database replaces it, but a setting changed meanwhile stands and is stored', async () => {
    const store = memoryStore({ onboarded: 'true', theme: '"RED"', working_days: '3' });
    const { db, early } = await setUp({ onboarded: 'true', theme: '"BLUE"' }, store);

    const loading = initializeStoreWithSettings(db, silent, undefined, early(true));
    expect(StateStore.getState()).toMatchObject({ ready: true, onboarded: true, theme: 'RED' });
    const saving = saveSetting(AppSettings.Country, 'eg', db);
    await loading;
    await saving;

    // The database's theme wins; the copy's working days, which the database lacks, fall back.
    expect(StateStore.getState()).toMatchObject({
      theme: 'BLUE',
      working_days: defaultSettings().working_days,
      country: 'eg',
    });
    expect(await db.fetchSetting('country')).toEqual({ name: 'country', value: '"eg"' });
    expect(copyIn(store)).toEqual({ onboarded: 'true', theme: '"BLUE"', country: '"eg"' });
  });

  it.each([
    ['no database can exist yet: the defaults at once', false, true],
    ['a database of an earlier run may exist: waits for it', true, false],
  ])('without a copy, %s', async (_case, mayExist, readyEarly) => {
    const store = memoryStore();
    const { db, early } = await setUp({ onboarded: 'true' }, store);
    const loading = initializeStoreWithSettings(db, silent, undefined, early(mayExist));
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(StateStore.getState().ready).toBe(readyEarly);
    await loading;
    expect(StateStore.getState()).toMatchObject({ ready: true, onboarded: true });
    expect(copyIn(store)).toEqual({ onboarded: 'true' });
  });

  it('on a platform without a copy the state waits for the database', async () => {
    const { db } = await setUp({ theme: '"YELLOW"' }, memoryStore());
    const none = createSettingsCopy(null, silent);
    const loading = initializeStoreWithSettings(db, silent, undefined, {
      copy: none,
      databaseMayExist: async () => false,
    });
    expect(StateStore.getState().ready).toBe(false);
    await loading;
    expect(StateStore.getState()).toMatchObject({ ready: true, theme: 'YELLOW' });
  });

  it('checks each copied value as a stored row is checked, and takes a damaged copy as none', () => {
    const copy = createSettingsCopy(
      memoryStore({ theme: '"PURPLE"', working_days: '9', first_day: '2', onboarded: 'tru' }),
      silent,
    );
    expect(copy.read()).toEqual({ first_day: 2 });
    const damaged = memoryStore();
    damaged.map.set(SETTINGS_COPY_KEY, '{"theme": 5}');
    expect(createSettingsCopy(damaged, silent).read()).toBeNull();
    // Damaged or not, a copy is there: the browser has been used before.
    expect(createSettingsCopy(damaged, silent).held()).toBe(true);
    expect(createSettingsCopy(memoryStore(), silent).held()).toBe(false);
  });
});

describe('the database keeps the copy', () => {
  it('writes a stored setting into an existing copy only, and a reset empties it', async () => {
    const store = memoryStore();
    const { db } = await setUp({}, store);
    await db.updateSetting('theme', '"RED"');
    expect(copyIn(store)).toBeNull();

    store.map.set(SETTINGS_COPY_KEY, '{}');
    await db.updateSetting('theme', '"RED"');
    await db.updateSetting('onboarded', 'true');
    expect(copyIn(store)).toEqual({ theme: '"RED"', onboarded: 'true' });

    await db.resetData();
    expect(copyIn(store)).toEqual({});
  });
});

describe('what the screen showed survives the page going at once', () => {
  /** A page whose database never answers: it goes before any write has finished. */
  function pageThatGoes(store: ReturnType<typeof memoryStore>) {
    return createDBHelper(() => new Promise(() => {}), createSettingsCopy(store, silent));
  }
  const onTheWay = (store: ReturnType<typeof memoryStore>) =>
    store.map.get(SETTINGS_ON_THE_WAY_KEY) || '';

  type Case = {
    name: string;
    copy: Record<string, string>;
    database: Record<string, string> | null;
    change: [string, string];
    expected: Record<string, unknown>;
    stored: Record<string, string>;
  };
  it.each<Case>([
    {
      name: 'a choice whose write had not finished is stored at the next start',
      copy: { onboarded: 'true', theme: '"BLUE"' },
      database: { onboarded: 'true', theme: '"BLUE"' },
      change: ['theme', '"RED"'],
      expected: { theme: 'RED' },
      stored: { onboarded: 'true', theme: '"RED"' },
    },
    {
      name: 'the first run: "متابعة" before the engine answered',
      copy: {},
      database: null,
      change: ['onboarded', 'true'],
      expected: { onboarded: true },
      stored: { onboarded: 'true' },
    },
    {
      name: 'a setting changed back before its write finished keeps the last choice',
      copy: { onboarded: 'true', working_days: '3' },
      database: { onboarded: 'true', working_days: '3' },
      change: ['working_days', '5'],
      expected: { working_days: 5 },
      stored: { onboarded: 'true', working_days: '5' },
    },
  ])('$name', async ({ copy, database, change, expected, stored }) => {
    const store = memoryStore(copy);
    void pageThatGoes(store).updateSetting(change[0], change[1]);
    expect(copyIn(store)).toMatchObject({ [change[0]]: change[1] });
    expect(onTheWay(store)).toContain(change[0]);

    const driver = await createSqlJsDriver();
    if (database) {
      const seed = createDBHelper(async () => driver);
      for (const [name, value] of Object.entries(database)) await seed.updateSetting(name, value);
    }
    const next = createSettingsCopy(store, silent);
    const db = createDBHelper(async () => driver, next);
    await initializeStoreWithSettings(db, silent, undefined, {
      copy: next,
      databaseMayExist: async () => true,
    });
    expect(StateStore.getState()).toMatchObject({ ...expected, settingsLoaded: true });
    await db.whenOpen();
    const rows = Object.fromEntries((await db.fetchAll(Setting)).map((r) => [r.name, r.value]));
    expect(rows).toEqual(stored);
    expect(copyIn(store)).toEqual(stored);
    expect(onTheWay(store)).toBe('');
  });

  it('a first run starts the copy at once, so a choice made before the engine is up is in it', async () => {
    const store = memoryStore();
    const copy = createSettingsCopy(store, silent);
    const db = createDBHelper(() => new Promise(() => {}), copy);
    const loading = initializeStoreWithSettings(db, silent, 20, {
      copy,
      databaseMayExist: async () => false,
    });
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(StateStore.getState().ready).toBe(true);
    void saveSetting(AppSettings.Onboarded, true, db);
    expect(copyIn(store)).toEqual({ onboarded: 'true' });
    await loading;
  });

  it('a write the database refuses puts the copy back', async () => {
    const store = memoryStore({ theme: '"BLUE"' });
    const copy = createSettingsCopy(store, silent);
    const db = createDBHelper(async () => {
      throw new Error('disk full');
    }, copy);
    await expect(db.updateSetting('theme', '"RED"')).rejects.toThrow('disk full');
    await expect(db.updateSetting('country', '"eg"')).rejects.toThrow('disk full');
    expect(copyIn(store)).toEqual({ theme: '"BLUE"' });
    expect(onTheWay(store)).toBe('');
  });

  it('a browser that dropped the database but kept the copy gets its settings back, and the copy stays', async () => {
    const kept = { onboarded: 'true', theme: '"RED"', country: '"eg"', working_days: '9' };
    const store = memoryStore(kept);
    const copy = createSettingsCopy(store, silent);
    const db = createDBHelper(createSqlJsDriver, copy);
    const log = { warn: jest.fn(), error: jest.fn() };
    await initializeStoreWithSettings(db, log, undefined, {
      copy,
      databaseMayExist: async () => true,
    });
    expect(StateStore.getState()).toMatchObject({
      onboarded: true,
      theme: 'RED',
      country: 'eg',
      working_days: defaultSettings().working_days,
      settingsLoaded: true,
    });
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('made anew'));
    await db.whenOpen();
    const rows = Object.fromEntries((await db.fetchAll(Setting)).map((r) => [r.name, r.value]));
    // A value no stored row could hold is not stored again.
    expect(rows).toEqual({ onboarded: 'true', theme: '"RED"', country: '"eg"' });
    expect(copyIn(store)).toEqual({ onboarded: 'true', theme: '"RED"', country: '"eg"' });
  });
});
