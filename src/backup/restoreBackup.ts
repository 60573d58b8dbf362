// Replacing the whole timetable with a backup, and taking that back once. The data in place
// is kept as an automatic backup in the same transaction that replaces it, so either both
// happen or neither; afterwards the state is reloaded the way a reset reloads it. A restore
// that would change nothing (the same file twice) keeps the copy from before the last one that
// did, and writes nothing.
import type { SettingsValues } from '../data/AppSettings';
import type { DBHelperApi } from '../data/DBHelper';
import type { KeyValue } from '../platform/keyValue';
import { buildBackup, sameContents, type TimetableContents } from './backupFormat';
import { avatarData, picturesInUse, placeAvatar, type PictureFiles } from './avatarPicture';
import { readBackupText, type ReadBackup } from './readBackup';
import { readContents, readContentsIn, writeContents } from './timetableContents';

/** Where the data from before the last restore is kept until it is taken back. */
export const UNDO_KEY = 'dozori:restore-undo';

export type RestoreDeps = {
  db: Pick<DBHelperApi, 'transaction'>;
  keep: KeyValue;
  /** Puts the replaced data on show: settings into the state, grid and reminders rebuilt. */
  showReplaced(settings: Partial<SettingsValues>): void;
  now(): Date;
  appVersion: string;
  pictures: PictureFiles;
};

const settingsOf = (contents: TimetableContents): Partial<SettingsValues> =>
  Object.fromEntries(contents.settings.map((s) => [s.name, s.value]));

/** The backup's rows, with its picture written back first where it brings one. */
async function placed(backup: ReadBackup, deps: RestoreDeps): Promise<TimetableContents> {
  const settings = await placeAvatar(backup.contents.settings, backup.avatar, deps.pictures);
  return { ...backup.contents, settings };
}

/**
 * Drops the pictures the stored settings do not point at. Tidying only: a failure leaves a
 * file more, never a setting without its picture.
 */
async function dropUnusedPictures(deps: RestoreDeps): Promise<void> {
  try {
    const { settings } = await readContents(deps.db);
    await deps.pictures.dropExcept(picturesInUse(settings));
  } catch {
    // The next restore, undo or reset tries again.
  }
}

/** Replaces the timetable with the backup; false when it already held exactly that. */
export async function restoreBackup(backup: ReadBackup, deps: RestoreDeps): Promise<boolean> {
  // Pictures left by earlier restores go first, so that they cannot fill the room this one needs.
  await dropUnusedPictures(deps);
  const earlierUndo = await deps.keep.getItem(UNDO_KEY);
  const contents = await placed(backup, deps);
  let changed = false;
  try {
    await deps.db.transaction(async (tx) => {
      const current = await readContentsIn(tx);
      if (sameContents(current, contents)) return;
      const avatar = await avatarData(current, deps.pictures);
      // Read back only by the app, so without the indentation a person would want.
      const copy = buildBackup(current, { at: deps.now(), appVersion: deps.appVersion, avatar });
      await deps.keep.setItem(UNDO_KEY, JSON.stringify(copy));
      await writeContents(tx, contents);
      changed = true;
    });
  } catch (error) {
    // The database is as it was, so the copy kept before this attempt is the one to offer.
    if (earlierUndo === null) await deps.keep.removeItem(UNDO_KEY);
    else await deps.keep.setItem(UNDO_KEY, earlierUndo);
    await dropUnusedPictures(deps);
    throw error;
  }
  if (!changed) return false;
  await dropUnusedPictures(deps);
  deps.showReplaced(settingsOf(contents));
  return true;
}

export async function canUndoRestore(keep: KeyValue): Promise<boolean> {
  return (await keep.getItem(UNDO_KEY)) !== null;
}

/** Brings back the data from before the last restore, once. False when there is none. */
export async function undoRestore(deps: RestoreDeps): Promise<boolean> {
  const kept = await deps.keep.getItem(UNDO_KEY);
  if (kept === null) return false;
  const read = readBackupText(kept);
  if (!read.ok) {
    // A copy the app cannot read any more is of no use to anyone.
    await deps.keep.removeItem(UNDO_KEY);
    throw new Error(`The kept copy is not readable: ${read.detail}`);
  }
  await dropUnusedPictures(deps);
  const contents = await placed(read.backup, deps);
  await deps.db.transaction((tx) => writeContents(tx, contents));
  await deps.keep.removeItem(UNDO_KEY);
  await dropUnusedPictures(deps);
  deps.showReplaced(settingsOf(contents));
  return true;
}
