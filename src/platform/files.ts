// The app's own documents folder, where copies of the pictures the user picks are kept.
import { Directory, File, Paths } from 'expo-file-system';

import { baseName } from './baseName';
import type {
  CopyToDocuments,
  DisplayUri,
  DropPicturesExcept,
  KeepPictureFromDataUrl,
  PictureAsDataUrl,
} from './filesTypes';

/**
 * Copies a file into the documents folder under its own name and gives the copy's address,
 * "file://" followed by its absolute path.
 */
export const copyToDocuments: CopyToDocuments = async (sourceUri) => {
  const name = baseName(sourceUri);
  if (!name) throw new Error('The picked file has no name');
  const destination = new File(Paths.document, name);
  // The copy finishes (or fails) later: the address is handed out only once the file is there.
  await new File(sourceUri).copy(destination);
  return destination.uri;
};

/** The address a picture view can load for a stored file address; on phones the same. */
export const displayUri: DisplayUri = async (uri) => {
  return uri;
};

const mimeOf = (uri: string) => (/\.png$/i.test(baseName(uri)) ? 'image/png' : 'image/jpeg');

/** The kept picture as a data address ("data:image/jpeg;base64,…"), or null when it is gone. */
export const pictureAsDataUrl: PictureAsDataUrl = async (uri) => {
  const file = new File(uri);
  if (!file.exists) return null;
  return `data:${mimeOf(uri)};base64,${await file.base64()}`;
};

/** Writes a picture given as a data address into the documents folder; gives its address. */
export const keepPictureFromDataUrl: KeepPictureFromDataUrl = async (name, dataUrl) => {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const destination = new File(Paths.document, name);
  destination.create({ overwrite: true });
  destination.write(base64, { encoding: 'base64' });
  return destination.uri;
};

// The documents folder also holds the database's own folder; only picture files are the app's
// kept pictures.
const PICTURE_FILE = /\.(jpe?g|png|heic|heif|webp|gif)$/i;

// Kept pictures lie straight in the folder, so a name tells them apart (an address may be spelt
// with or without its characters escaped).
const nameOf = (uri: string) => {
  const name = baseName(uri);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

export const dropPicturesExcept: DropPicturesExcept = async (inUse) => {
  const keep = new Set(inUse.map(nameOf));
  for (const entry of new Directory(Paths.document).list()) {
    if (entry instanceof File && PICTURE_FILE.test(entry.name) && !keep.has(nameOf(entry.uri))) {
      entry.delete();
    }
  }
};
