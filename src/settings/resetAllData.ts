// Emptying the whole app: the database first, and only once it has been emptied, the state.
// If the database step fails nothing else runs, so the app keeps showing exactly what is stored.
// A restore from a backup puts its data on show along the same path. The kept pictures go
// with the data they belonged to.
import type { SettingsValues } from '../data/AppSettings';
import { DBHelper } from '../data/DBHelper';
import { resetDefaults, timetableChanged } from '../data/StateStore';
import { dropPicturesExcept } from '../platform/files';
import { logger } from '../platform/logger';

/** What puts freshly replaced stored data on show. */
export type ReloadSteps = {
  resetDefaults(stored?: Partial<SettingsValues>): void;
  timetableChanged(): void;
};

export type ResetSteps = ReloadSteps & {
  resetData(): Promise<void>;
  /** Deletes every kept picture: no setting points at one any more. */
  dropPictures(): Promise<void>;
};

export const appReloadSteps = (): ReloadSteps => ({
  resetDefaults,
  timetableChanged,
});

const appSteps = (): ResetSteps => ({
  ...appReloadSteps(),
  resetData: () => DBHelper.resetData(),
  dropPictures: () => dropPicturesExcept([]),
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
  // The data is gone already; a picture left behind costs room, not the reset.
  await steps
    .dropPictures()
    .catch((error) => logger.warn('The kept pictures could not all be deleted', error));
}
