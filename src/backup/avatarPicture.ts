// The user's picture travels inside the backup as a data address: the stored "file://" path
// means nothing on another phone (or after a reinstall), so a restore writes the picture back
// as a new file and points the user record at it.
import type { UserDetails } from '../data/AppSettings';
import type { BackupSetting, TimetableContents } from './backupFormat';

export type PictureFiles = {
  /** The picture as a data address, or null when the file is gone. */
  read(uri: string): Promise<string | null>;
  /** Writes the picture under the name among the app's files; gives its "file://" address. */
  keep(name: string, dataUrl: string): Promise<string>;
};

const userOf = (settings: readonly BackupSetting[]): UserDetails | undefined =>
  settings.find((s) => s.name === 'user')?.value as UserDetails | undefined;

/** The picture the settings name, when it can be read; a missing picture is no failure. */
export async function avatarData(
  contents: TimetableContents,
  pictures: PictureFiles,
): Promise<string | null> {
  const uri = userOf(contents.settings)?.avatar?.uri;
  if (!uri) return null;
  try {
    return await pictures.read(uri);
  } catch {
    return null;
  }
}

/**
 * The settings with the user's picture written back and named by its new address; without
 * the picture's data the user record names no picture, rather than one that is not there.
 */
export async function placeAvatar(
  settings: readonly BackupSetting[],
  avatar: string | null,
  pictures: PictureFiles,
  at: Date,
): Promise<BackupSetting[]> {
  const user = userOf(settings);
  if (!user?.avatar) return [...settings];
  let placed: UserDetails['avatar'] = null;
  if (avatar) {
    const ext = avatar.startsWith('data:image/png') ? 'png' : 'jpg';
    placed = {
      uri: await pictures.keep(`avatar-restored-${at.getTime().toString(36)}.${ext}`, avatar),
    };
  }
  return settings.map((s) =>
    s.name === 'user' ? { name: 'user', value: { ...user, avatar: placed } } : s,
  );
}
