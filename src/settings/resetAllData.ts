// Emptying the whole app: the database first, and only once it has been emptied, the state.
// If the database step fails nothing else runs, so the app keeps showing exactly what is stored.
// A restore from a backup puts its data on show along the same path.
import type { SettingsValues } from '../data/AppSettings';
import { DBHelper } from '../data/DBHelper';
import { resetDefaults, timetableChanged } from '../data/StateStore';

/** What puts freshly replaced stored data on show. */
export type ReloadSteps = {
  resetDefaults(stored?: Partial<SettingsValues>): void;
  timetableChanged(): void;
};

export type ResetSteps = ReloadSteps & { resetData(): Promise<void> };

export const appReloadSteps = (): ReloadSteps => ({
  resetDefaults,
  timetableChanged,
});

const appSteps = (): ResetSteps => ({
  ...appReloadSteps(),
  resetData: () => DBHelper.resetData(),
});

/**
 * After the stored data was replaced as a whole (emptied, or restored from a backup): the
 * state takes the defaults with the stored settings over them, the grid is drawn again and the
 * reminders rebuilt. The rebuild reports its own failures; nobody waits for it.
 */
export function showReplacedData(
  steps: ReloadSteps = appReloadSteps(),
  stored: Partial<SettingsValues> = {},
): void {
  steps.resetDefaults(stored);
  steps.timetableChanged();
}

/** Completes once the state holds the defaults; the reminder rebuild runs on by itself. */
export async function resetAllData(steps: ResetSteps = appSteps()): Promise<void> {
  await steps.resetData();
  showReplacedData(steps);
}
