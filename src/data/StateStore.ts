// The app's state while it runs: the current value of every setting plus three runtime fields.
// Screens observe the fields they show; a setting changes through `setValue` (via `useSetting`),
// which also starts the grid and reminder rebuilds that the change calls for.
import { create } from 'zustand';

import { rescheduleNotifications as rebuildReminders } from '../reminders/rescheduleNotifications';
import {
  GRID_KEYS,
  REMINDER_KEYS,
  defaultSettings,
  type SettingKey,
  type SettingsValues,
} from './AppSettings';
import { DBHelper } from './DBHelper';
import { Setting } from './entities';
import { logger, type Logger } from '../platform/logger';
import { readStoredSettings } from './settingRules';
import {
  START_STEP_LIMIT_MS,
  type StartupFailureKind,
  startupFailureKind,
  withTimeLimit,
} from './startupFailure';

export type ColorSchemeName = 'dark' | 'light' | null;

export type RuntimeFields = {
  ready: boolean;
  systemDarkMode: ColorSchemeName;
  timeTableVersion: number;
  /** Set when the stored settings could not be loaded at all; the app says so instead of waiting. */
  loadError: string | null;
  /** What kind of failure `loadError` is: the app open in another tab, a step that hung, or other. */
  loadErrorKind: StartupFailureKind | null;
};

export type StateOperations = {
  setSystemDarkMode(scheme: ColorSchemeName | undefined): void;
  refreshTimeTable(): void;
  rescheduleNotifications(): Promise<void>;
  setValue<K extends SettingKey>(key: K, value: SettingsValues[K]): void;
};

export type AppState = SettingsValues & RuntimeFields & StateOperations;

export const StateStore = create<AppState>()((set, get) => ({
  ...defaultSettings(),
  ready: false,
  systemDarkMode: null,
  timeTableVersion: 1,
  loadError: null,
  loadErrorKind: null,
  setSystemDarkMode: (scheme) => set({ systemDarkMode: scheme ?? null }),
  refreshTimeTable: () => set((s) => ({ timeTableVersion: s.timeTableVersion + 1 })),
  rescheduleNotifications: () => rebuildReminders(get()),
  setValue: (key, value) => {
    set({ [key]: value } as Partial<AppState>);
    const grid = GRID_KEYS.includes(key);
    if (grid) get().refreshTimeTable();
    if (grid || REMINDER_KEYS.includes(key)) {
      // Nobody waits for the rebuild; it reports its own failures.
      void get().rescheduleNotifications();
    }
  },
}));

type Log = Pick<Logger, 'warn' | 'error'>;

/**
 * Loads the stored settings into the state and marks it ready. Only the catalogue's settings
 * with values they can take are loaded: any other row is logged and its setting keeps its
 * default, so one damaged row cannot keep the app from starting or shadow a field of the
 * store. If the database itself cannot be read, `loadError` is set instead.
 */
export async function initializeStoreWithSettings(
  db: Pick<typeof DBHelper, 'fetchAll'> = DBHelper,
  log: Log = logger,
  limitMs: number = START_STEP_LIMIT_MS,
): Promise<void> {
  let rows;
  try {
    rows = await withTimeLimit(db.fetchAll(Setting), limitMs, 'Loading the stored settings');
  } catch (error) {
    log.error('The stored settings could not be loaded', error);
    StateStore.setState({
      loadError: error instanceof Error ? error.message : String(error),
      loadErrorKind: startupFailureKind(error),
    });
    return;
  }
  const loaded = readStoredSettings(rows, log);
  StateStore.setState({ ...loaded, ready: true });
}

/**
 * Puts every catalogue default back, with `stored` over them where the database now holds
 * other values, in one merge; runtime fields stay, nothing is written or rebuilt.
 */
export function resetDefaults(stored: Partial<SettingsValues> = {}): void {
  StateStore.setState({ ...defaultSettings(), ...stored });
}
