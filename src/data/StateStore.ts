// The app's state while it runs: the current value of every setting plus three runtime fields.
// Screens observe the fields they show; a setting changes through `setValue` (via `useSetting`),
// which also asks for the grid and reminder rebuilds that the change calls for. The store only
// asks: start-up subscribes what rebuilds the reminders, so the data layer imports no reminders.
import { createStore, useStore, type StoreApi, type UseBoundStore } from 'zustand';

import {
  GRID_KEYS,
  REMINDER_KEYS,
  SETTING_ENTRIES,
  defaultSettings,
  type SettingKey,
  type SettingsValues,
} from './AppSettings';
import { DBHelper } from './DBHelper';
import { Setting } from './entities';
import { logger, type Logger } from '../platform/logger';
import { databaseMayExist } from '../platform/sqlite';
import { readStoredSettings } from './settingRules';
import { settingsCopy, type SettingsCopy, type SettingTexts } from './settingsCopy';
import { earlierDatabaseMayExist } from './openTiming';
import {
  START_STEP_LIMIT_MS,
  type StartupFailureKind,
  startupFailureKind,
  withTimeLimit,
} from './startupFailure';

const SETTING_KEYS: readonly SettingKey[] = SETTING_ENTRIES.map((e) => e.name);

export type ColorSchemeName = 'dark' | 'light' | null;

export type RuntimeFields = {
  ready: boolean;
  systemDarkMode: ColorSchemeName;
  timeTableVersion: number;
  /** Set when the stored settings could not be loaded at all; the app says so instead of waiting. */
  loadError: string | null;
  /** What kind of failure `loadError` is: the app open in another tab, a step that hung, or other. */
  loadErrorKind: StartupFailureKind | null;
  /**
   * True once the database's settings are in the state. `ready` may come earlier, from the
   * browser's copy; work that must see the stored settings waits for this one.
   */
  settingsLoaded: boolean;
};

export type StateOperations = {
  setSystemDarkMode(scheme: ColorSchemeName | undefined): void;
  refreshTimeTable(): void;
  rescheduleNotifications(): Promise<void>;
  setValue<K extends SettingKey>(key: K, value: SettingsValues[K]): void;
};

export type AppState = SettingsValues & RuntimeFields & StateOperations;

/** What answers a request for a reminder rebuild, with a snapshot of the state. */
export type ReminderRebuild = (snapshot: AppState) => Promise<void>;

const reminderRebuilds = new Set<ReminderRebuild>();

/** Start-up subscribes the reminder rebuild here; returns the removal. */
export function subscribeReminderRequests(rebuild: ReminderRebuild): () => void {
  reminderRebuilds.add(rebuild);
  return () => {
    reminderRebuilds.delete(rebuild);
  };
}

const storeApi = createStore<AppState>()((set, get) => ({
  ...defaultSettings(),
  ready: false,
  systemDarkMode: null,
  timeTableVersion: 1,
  loadError: null,
  loadErrorKind: null,
  settingsLoaded: false,
  setSystemDarkMode: (scheme) => set({ systemDarkMode: scheme ?? null }),
  refreshTimeTable: () => set((s) => ({ timeTableVersion: s.timeTableVersion + 1 })),
  rescheduleNotifications: async () => {
    const snapshot = get();
    await Promise.all([...reminderRebuilds].map((rebuild) => rebuild(snapshot)));
  },
  setValue: (key, value) => {
    set({ [key]: value } as Partial<AppState>);
    if (GRID_KEYS.includes(key)) timetableChanged();
    // Nobody waits for the rebuild; it reports its own failures.
    else if (REMINDER_KEYS.includes(key)) void get().rescheduleNotifications();
  },
}));

const storeStart = storeApi.getInitialState();
let firstFrame: AppState | null = null;

/**
 * The state a start in the browser draws its first frame from when the settings copy holds
 * `values`: the store's defaults with the copy's settings, ready.
 */
export function firstFrameState(values: Partial<SettingsValues>): AppState {
  return { ...storeStart, ...values, ready: true };
}

// React takes a store's "initial" state for the first render over markup already in the page
// (hydration) and for markup rendered to text. Both must see the state of the start's first
// frame, the same on both sides, not the store's defaults, which are not ready yet.
storeApi.getInitialState = () => firstFrame ?? storeStart;

function useStateStore<T>(select: (state: AppState) => T): T {
  return useStore(storeApi, select);
}

export const StateStore = Object.assign(useStateStore, storeApi) as UseBoundStore<
  StoreApi<AppState>
>;

let drawingAhead = false;

/** Renders `render` to markup as a start with `state` as its first frame would draw it. */
export function withFirstFrame<T>(state: AppState, render: () => T): T {
  const before = firstFrame;
  firstFrame = state;
  drawingAhead = true;
  try {
    return render();
  } finally {
    firstFrame = before;
    drawingAhead = false;
  }
}

/** Whether what renders now is the markup of the next start, not this page's screen. */
export const drawingNextStart = (): boolean => drawingAhead;

/**
 * After the timetable changed (subjects, cells, period times, the shape of the week, or all of
 * it at once): the grid reads its rows again and the reminders are rebuilt.
 */
export function timetableChanged(): void {
  const state = StateStore.getState();
  state.refreshTimeTable();
  // Nobody waits for the rebuild; it reports its own failures.
  void state.rescheduleNotifications();
}

type Log = Pick<Logger, 'warn' | 'error'>;

/** Where the settings of the first frame may come from before the database answers. */
export type EarlySettings = {
  copy: Pick<SettingsCopy, 'kept' | 'read' | 'rows' | 'onTheWay' | 'rewrite'>;
  /** False only where no database of an earlier run can exist. */
  databaseMayExist(): Promise<boolean>;
};

const appEarlySettings: EarlySettings = { copy: settingsCopy, databaseMayExist };

const quiet: Pick<Logger, 'warn'> = { warn: () => undefined };

/**
 * Loads the stored settings into the state and marks it ready. Only the catalogue's settings
 * with values they can take are loaded: any other row is logged and its setting keeps its
 * default, so one damaged row cannot keep the app from starting or shadow a field of the
 * store. If the database itself cannot be read, `loadError` is set instead.
 *
 * Where a copy of the settings is kept (the browser), the state is ready at once from the copy
 * (or from the defaults when no database can exist yet), and the database's values replace the
 * copy's when they arrive, except those of settings changed in the meantime: those stand, and
 * their writes follow the read. The copy's settings that the database lacks because their
 * writes had not finished when the page went, or all of them where the browser dropped the
 * database and kept the copy, stand too and are stored now: the copy is never emptied first.
 */
export async function initializeStoreWithSettings(
  db: Pick<typeof DBHelper, 'fetchAll' | 'updateSetting' | 'openedNew'> = DBHelper,
  log: Log = logger,
  limitMs: number = START_STEP_LIMIT_MS,
  early: EarlySettings = appEarlySettings,
): Promise<void> {
  const fetching = db.fetchAll(Setting);
  // Every path below reports the read's failure; this keeps it from surfacing unhandled while
  // the first frame is being decided.
  fetching.catch(() => undefined);
  let drawnEarly = false;
  const changed = new Set<string>();
  let stopWatching = () => {};
  const drawFrom = (values: Partial<SettingsValues>) => {
    drawnEarly = true;
    StateStore.setState({ ...values, ready: true });
    firstFrame = StateStore.getState();
    stopWatching = StateStore.subscribe((now, before) => {
      for (const key of SETTING_KEYS) if (now[key] !== before[key]) changed.add(key);
    });
  };
  const copied = early.copy.read();
  if (copied) drawFrom(copied);
  else if (early.copy.kept && !(await earlierDatabaseMayExist(early.databaseMayExist, limitMs))) {
    // The copy starts here, empty as the database is: a choice made before the engine is up
    // goes into it at once.
    early.copy.rewrite([]);
    drawFrom({});
  }

  let rows;
  let madeNew;
  try {
    // The database gets its whole time from here: the look above had a limit of its own.
    rows = await withTimeLimit(fetching, limitMs, 'Loading the stored settings');
    madeNew = await db.openedNew();
  } catch (error) {
    stopWatching();
    log.error('The stored settings could not be loaded', error);
    StateStore.setState({
      loadError: error instanceof Error ? error.message : String(error),
      loadErrorKind: startupFailureKind(error),
    });
    return;
  }
  stopWatching();
  const loaded: Partial<Record<SettingKey, unknown>> = readStoredSettings(rows, log);
  const unstored = drawnEarly ? settingsToStoreAgain(early.copy, rows, madeNew, changed) : [];
  if (madeNew && unstored.length > 0) {
    log.warn('The database was made anew; the settings are stored again from the kept copy');
  }
  // The database is the truth: a setting the copy held but the database does not goes back to
  // its default.
  const merged: Partial<Record<SettingKey, unknown>> = drawnEarly
    ? { ...defaultSettings(), ...loaded }
    : loaded;
  for (const key of changed) delete merged[key as SettingKey];
  for (const row of unstored) delete merged[row.name as SettingKey];
  StateStore.setState({
    ...(merged as Partial<SettingsValues>),
    ready: true,
    settingsLoaded: true,
  });
  // Started before the copy is rewritten: each write marks its setting as on its way, and the
  // rewrite keeps the copy's text of those.
  for (const row of unstored) {
    db.updateSetting(row.name, row.value).catch((error: unknown) =>
      log.error('A setting kept in the copy could not be stored', error),
    );
  }
  early.copy.rewrite(rows);
}

/**
 * The copy's settings that the database lacks and that stand as the copy has them: those whose
 * writes were on their way, or every one where the database was made anew. Only values a stored
 * row could hold, and none changed since the start (their own writes are on their way).
 */
function settingsToStoreAgain(
  copy: EarlySettings['copy'],
  rows: SettingTexts,
  madeNew: boolean,
  changed: ReadonlySet<string>,
): SettingTexts {
  const candidates = madeNew ? (copy.rows() ?? []) : copy.onTheWay();
  const stored = new Map(rows.map((r) => [r.name, r.value]));
  return candidates.filter(
    (r) =>
      stored.get(r.name) !== r.value &&
      !changed.has(r.name) &&
      r.name in readStoredSettings([r], quiet),
  );
}

/**
 * Puts every catalogue default back, with `stored` over them where the database now holds
 * other values, in one merge; runtime fields stay, nothing is written or rebuilt.
 */
export function resetDefaults(stored: Partial<SettingsValues> = {}): void {
  StateStore.setState({ ...defaultSettings(), ...stored });
}
