// The user's picture travels inside the backup as a data address: the stored "file://" path
// means nothing on another phone (or after a reinstall), so a restore writes the picture back
// as a file named by its content (the same picture is one file however often it comes back)
// and points the user record at it; pictures no setting points at are then dropped.
import type { UserDetails } from '../data/AppSettings';
import type { BackupSetting, TimetableContents } from './backupFormat';

export type PictureFiles = {
  /** The picture as a data address, or null when the file is gone. */
  read(uri: string): Promise<string | null>;
  /** Writes the picture under the name among the app's files; gives its "file://" address. */
  keep(name: string, dataUrl: string): Promise<string>;
  /** Deletes every kept picture except those at the given addresses. */
  dropExcept(inUse: readonly string[]): Promise<void>;
};

const userOf = (settings: readonly BackupSetting[]): UserDetails | undefined =>
  settings.find((s) => s.name === 'user')?.value as UserDetails | undefined;

/** The addresses of the pictures the settings point at. */
export function picturesInUse(settings: readonly BackupSetting[]): string[] {
  const uri = userOf(settings)?.avatar?.uri;
  return uri ? [uri] : [];
}

/**
 * A file name for a picture from its content: a 53-bit hash of the data address with its
 * length, so two different pictures practically never share one.
 */
export function pictureFileName(dataUrl: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < dataUrl.length; i += 1) {
    const c = dataUrl.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  const ext = dataUrl.startsWith('data:image/png') ? 'png' : 'jpg';
  return `avatar-${hash.toString(36)}-${dataUrl.length.toString(36)}.${ext}`;
}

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
  pictures: Pick<PictureFiles, 'keep'>,
): Promise<BackupSetting[]> {
  const user = userOf(settings);
  if (!user?.avatar) return [...settings];
  let placed: UserDetails['avatar'] = null;
  if (avatar) placed = { uri: await pictures.keep(pictureFileName(avatar), avatar) };
  return settings.map((s) =>
    s.name === 'user' ? { name: 'user', value: { ...user, avatar: placed } } : s,
  );
}
