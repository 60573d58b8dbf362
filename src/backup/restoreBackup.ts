// Replacing the whole timetable with a backup, and taking that back once. The data in place
// is kept as an automatic backup in the same transaction that replaces it, so either both
// happen or neither; afterwards the state is reloaded the way a reset reloads it.
import type { SettingsValues } from '../data/AppSettings';
import type { DBHelperApi } from '../data/DBHelper';
import type { KeyValue } from '../platform/keyValue';
import { buildBackup, type TimetableContents } from './backupFormat';
import { avatarData, placeAvatar, type PictureFiles } from './avatarPicture';
import { readBackupText, type ReadBackup } from './readBackup';
import { readContentsIn, writeContents } from './timetableContents';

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
  const settings = await placeAvatar(
    backup.contents.settings,
    backup.avatar,
    deps.pictures,
    deps.now(),
  );
  return { ...backup.contents, settings };
}

export async function restoreBackup(backup: ReadBackup, deps: RestoreDeps): Promise<void> {
  const earlierUndo = await deps.keep.getItem(UNDO_KEY);
  const contents = await placed(backup, deps);
  try {
    await deps.db.transaction(async (tx) => {
      const current = await readContentsIn(tx);
      const avatar = await avatarData(current, deps.pictures);
      // Read back only by the app, so without the indentation a person would want.
      const copy = buildBackup(current, { at: deps.now(), appVersion: deps.appVersion, avatar });
      await deps.keep.setItem(UNDO_KEY, JSON.stringify(copy));
      await writeContents(tx, contents);
    });
  } catch (error) {
    // The database is as it was, so the copy kept before this attempt is the one to offer.
    if (earlierUndo === null) await deps.keep.removeItem(UNDO_KEY);
    else await deps.keep.setItem(UNDO_KEY, earlierUndo);
    throw error;
  }
  deps.showReplaced(settingsOf(contents));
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
  const contents = await placed(read.backup, deps);
  await deps.db.transaction((tx) => writeContents(tx, contents));
  await deps.keep.removeItem(UNDO_KEY);
  deps.showReplaced(settingsOf(contents));
  return true;
}
