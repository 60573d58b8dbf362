// The settings copy that lets the browser draw its first screen before the database answers,
// over a real SQLite database (sql.js) and a real in-memory key-value store.
import { AppSettings, defaultSettings } from './AppSettings';
import { createDBHelper } from './DBHelper';
import { initializeStoreWithSettings, StateStore, type EarlySettings } from './StateStore';
import { createSettingsCopy, SETTINGS_COPY_KEY } from './settingsCopy';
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
    await Promise.resolve();
    await Promise.resolve();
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
