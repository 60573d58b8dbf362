// The browser's stand-in for the documents folder: each copied picture is kept as a data URL
// in localStorage under its made-up path, so the "file://" address the app stores still
// shows after a reload.
import { baseName } from './baseName';
import type {
  CopyToDocuments,
  DisplayUri,
  DropPicturesExcept,
  KeepPictureFromDataUrl,
  PictureAsDataUrl,
} from './filesTypes';

const PREFIX = 'dozori:file:';
const FOLDER = '/documents';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The file name may come as the address's fragment (a blob address has none of its own). */
function nameOf(sourceUri: string): string {
  const hash = sourceUri.indexOf('#');
  if (hash >= 0) return decodeURIComponent(sourceUri.slice(hash + 1));
  return baseName(sourceUri);
}

export const copyToDocuments: CopyToDocuments = async (sourceUri) => {
  const name = nameOf(sourceUri).replace(/[^\w.-]/g, '_');
  if (!name) throw new Error('The picked file has no name');
  const response = await fetch(sourceUri.split('#')[0]);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  const data = await readAsDataUrl(await response.blob());
  const path = `${FOLDER}/${name}`;
  // Throws when storage is full; the caller reports the failed copy.
  localStorage.setItem(PREFIX + path, data);
  return `file://${path}`;
};

export const displayUri: DisplayUri = async (uri) => {
  if (!uri.startsWith('file://')) return uri;
  return localStorage.getItem(PREFIX + uri.slice('file://'.length));
};

/** The kept picture as a data address, or null when it is gone. */
export const pictureAsDataUrl: PictureAsDataUrl = async (uri) => {
  return uri.startsWith('file://') ? displayUri(uri) : null;
};

/** Keeps a picture given as a data address under the name; gives its "file://" address. */
export const keepPictureFromDataUrl: KeepPictureFromDataUrl = async (name, dataUrl) => {
  const path = `${FOLDER}/${name.replace(/[^\w.-]/g, '_')}`;
  localStorage.setItem(PREFIX + path, dataUrl);
  return `file://${path}`;
};

export const dropPicturesExcept: DropPicturesExcept = async (inUse) => {
  const keep = new Set(inUse.map((uri) => PREFIX + uri.slice('file://'.length)));
  const folder = `${PREFIX}${FOLDER}/`;
  const gone: string[] = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (key?.startsWith(folder) && !keep.has(key)) gone.push(key);
  }
  for (const key of gone) localStorage.removeItem(key);
};
