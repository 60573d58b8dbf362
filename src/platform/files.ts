// The app's own documents folder, where copies of the pictures the user picks are kept.
import { File, Paths } from 'expo-file-system';

/** The last component of a path or file address. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * Copies a file into the documents folder under its own name and gives the copy's address,
 * "file://" followed by its absolute path.
 */
export async function copyToDocuments(sourceUri: string): Promise<string> {
  const name = baseName(sourceUri);
  if (!name) throw new Error('The picked file has no name');
  const destination = new File(Paths.document, name);
  new File(sourceUri).copy(destination);
  return destination.uri;
}

/** The address a picture view can load for a stored file address; on phones the same. */
export async function displayUri(uri: string): Promise<string | null> {
  return uri;
}

const mimeOf = (uri: string) => (/\.png$/i.test(baseName(uri)) ? 'image/png' : 'image/jpeg');

/** The kept picture as a data address ("data:image/jpeg;base64,…"), or null when it is gone. */
export async function pictureAsDataUrl(uri: string): Promise<string | null> {
  const file = new File(uri);
  if (!file.exists) return null;
  return `data:${mimeOf(uri)};base64,${await file.base64()}`;
}

/** Writes a picture given as a data address into the documents folder; gives its address. */
export async function keepPictureFromDataUrl(name: string, dataUrl: string): Promise<string> {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const destination = new File(Paths.document, name);
  destination.create({ overwrite: true });
  destination.write(base64, { encoding: 'base64' });
  return destination.uri;
}
