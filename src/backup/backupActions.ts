// What the backup rows of the Settings screen do, from the press to the last message: make a
// backup file, pick one and restore it after asking, take a restore back, and hand the
// timetable to the calendar apps.
import { create } from 'zustand';

import { ApiActions } from '../content/ApiActions';
import { readKeptCopy } from '../content/contentRequest';
import { DBHelper } from '../data/DBHelper';
import { rewriteSettingsCopy } from '../data/settingsCopy';
import { StateStore } from '../data/StateStore';
import type { AlertButton } from '../platform/alertTypes';
import { showAlert } from '../platform/alert';
import { appVersion } from '../platform/appInfo';
import { fileExchange } from '../platform/fileExchange';
import { dropPicturesExcept, keepPictureFromDataUrl, pictureAsDataUrl } from '../platform/files';
import type { FileExchange } from '../platform/fileExchangeTypes';
import { keyValue } from '../platform/keyValue';
import { logger, type Logger } from '../platform/logger';
import { showReplacedData } from '../settings/resetAllData';
import { showBanner } from '../components/banner';
import { leftToRightUnit } from '../text/leftToRight';
import { Strings } from '../text/Strings';
import { weekCountingFor } from '../data/rotation';
import {
  BACKUP_MIME,
  MAX_BACKUP_BYTES,
  backupFileName,
  backupText,
  buildBackup,
  localStamp,
} from './backupFormat';
import { avatarData } from './avatarPicture';
import { readBackupBytes, type ReadBackup, type ReadResult } from './readBackup';
import {
  UNDO_KEY,
  canUndoRestore,
  restoreBackup,
  undoRestore,
  type RestoreDeps,
} from './restoreBackup';
import { readContents } from './timetableContents';

const B = Strings.Backup;

/** A message with one Arabic button to close it. */
const tell = (s: Pick<BackupServices, 'alert'>, message: string) =>
  s.alert(B.Alert, message, [{ text: B.Ok, style: 'cancel' }]);

export type BackupServices = RestoreDeps & {
  files: FileExchange;
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  banner(message: string): void;
  log: Pick<Logger, 'warn' | 'error'>;
};

export const appBackupServices = (): BackupServices => ({
  db: DBHelper,
  keep: keyValue,
  showReplaced: (settings) => {
    // The restored rows replaced the settings table wholesale, past the copy's own upkeep.
    rewriteSettingsCopy(
      Object.entries(settings).map(([name, value]) => ({ name, value: JSON.stringify(value) })),
    );
    showReplacedData(undefined, settings);
  },
  now: () => new Date(),
  appVersion: appVersion(),
  pictures: {
    read: pictureAsDataUrl,
    keep: keepPictureFromDataUrl,
    dropExcept: dropPicturesExcept,
  },
  files: fileExchange,
  alert: showAlert,
  banner: (message) => showBanner(message, undefined, { centred: true }),
  log: logger,
});

/** Whether "undo the restore" has something to bring back; the Settings screen shows its row by it. */
export const useRestoreUndo = create<{ available: boolean }>(() => ({ available: false }));

export async function refreshRestoreUndo(
  s: Pick<BackupServices, 'keep' | 'log'> = appBackupServices(),
): Promise<void> {
  try {
    useRestoreUndo.setState({ available: await canUndoRestore(s.keep) });
  } catch (error) {
    // A store that cannot be read offers no undo; nothing else depends on it.
    s.log.warn('Whether a restore can be taken back could not be read', error);
  }
}

/** "المواد: 8، الحصص: 27، تاريخ النسخة: 2026-12-23 14:05" */
export function backupSummary(backup: ReadBackup): string {
  const c = backup.contents;
  return (
    `${B.Subjects}: ${c.subjects.length}، ${B.Cells}: ${c.cells.length}، ` +
    // The date and time read as one left-to-right unit, never split over two lines.
    `${B.MadeOn}: ${leftToRightUnit(localStamp(backup.createdAt))}`
  );
}

export async function makeBackup(s: BackupServices = appBackupServices()): Promise<void> {
  try {
    const at = s.now();
    const contents = await readContents(s.db, s.log);
    const avatar = await avatarData(contents, s.pictures);
    await s.files.offerFile({
      name: backupFileName(at),
      text: backupText(buildBackup(contents, { at, appVersion: s.appVersion, avatar })),
      mimeType: BACKUP_MIME,
      uti: 'public.json',
    });
  } catch (error) {
    s.log.error('The backup could not be written', error);
    tell(s, B.FileFailed);
    return;
  }
  s.banner(B.Made);
}

/** Picks a file and, when it is a backup, asks before it replaces the timetable. */
export async function chooseAndRestore(s: BackupServices = appBackupServices()): Promise<void> {
  let read: ReadResult;
  try {
    const picked = await s.files.pickFile({
      accept: '.json,application/json',
      maxBytes: MAX_BACKUP_BYTES,
    });
    if (picked.kind === 'cancelled') return;
    read =
      picked.kind === 'too-large'
        ? { ok: false, problem: 'invalid', detail: `${picked.size} bytes is too large` }
        : readBackupBytes(picked.bytes);
  } catch (error) {
    s.log.error('The picked file could not be read', error);
    tell(s, B.NotABackup);
    return;
  }
  if (!read.ok) {
    s.log.warn(`The picked file was refused: ${read.detail}`);
    tell(s, read.problem === 'newer' ? B.NewerVersion : B.NotABackup);
    return;
  }
  const backup = read.backup;
  s.alert(B.Restore, `${backupSummary(backup)}\n\n${B.ReplaceQuestion}`, [
    {
      text: B.RestoreYes,
      style: 'destructive',
      onPress: () => {
        restoreBackup(backup, s).then(
          (changed) => {
            // A restore that changed nothing leaves the undo as it was.
            if (changed) useRestoreUndo.setState({ available: true });
            s.banner(B.Restored);
          },
          (error) => {
            s.log.error('The restore failed', error);
            tell(s, B.Failed);
          },
        );
      },
    },
    { text: B.Cancel, style: 'cancel' },
  ]);
}

export function confirmUndoRestore(s: BackupServices = appBackupServices()): void {
  s.alert(B.UndoRestore, B.UndoQuestion, [
    {
      text: B.UndoYes,
      style: 'destructive',
      onPress: () => {
        undoRestore(s).then(
          () => {
            useRestoreUndo.setState({ available: false });
            s.banner(B.Undone);
          },
          (error) => {
            s.log.error('The restore could not be taken back', error);
            void refreshRestoreUndo(s);
            tell(s, B.Failed);
          },
        );
      },
    },
    { text: B.Cancel, style: 'cancel' },
  ]);
}

export async function addTimetableToCalendar(
  s: BackupServices = appBackupServices(),
): Promise<void> {
  try {
    // The iCalendar writer comes in only now.
    const { exportTimetableCalendar } = await import('../calendar/exportTimetableCalendar');
    const settings = StateStore.getState();
    const keptWeeks = settings.week_rotation
      ? await readKeptCopy(ApiActions.fetchSchoolYear, keyValue)
      : undefined;
    await exportTimetableCalendar({
      db: s.db,
      settings,
      files: s.files,
      now: s.now(),
      rotation: weekCountingFor(settings, keptWeeks),
    });
  } catch (error) {
    s.log.error('The calendar file could not be written', error);
    tell(s, B.FileFailed);
    return;
  }
  s.banner(B.CalendarMade);
}

/**
 * After the app was emptied the copy from before a restore would bring back data the person
 * chose to throw away, so it goes too, and the row that offers it with it.
 */
export async function forgetRestoreUndo(
  s: Pick<BackupServices, 'keep' | 'log'> = appBackupServices(),
): Promise<void> {
  useRestoreUndo.setState({ available: false });
  try {
    await s.keep.removeItem(UNDO_KEY);
  } catch (error) {
    s.log.warn('The copy from before the last restore could not be removed', error);
  }
}
