// The phone's kept documents, in the app's cache folder, one file per address.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { fnv1a } from './hash';
import { namesEncryption, PDF_PROBE_BYTES, startsAsPdf } from './pdfBytes';
import { NotAPdfError, type DocumentCache, type DownloadShare } from './documentCacheTypes';

export type { DocumentCache, DownloadShare } from './documentCacheTypes';
export { NotAPdfError } from './documentCacheTypes';

/** The first and the last bytes of a file, up to `length` each. */
function ends(file: File, length: number): { head: Uint8Array; tail: Uint8Array } {
  const handle = file.open();
  try {
    const size = handle.size ?? 0;
    const head = handle.readBytes(Math.min(length, size));
    handle.offset = Math.max(0, size - length);
    const tail = handle.readBytes(Math.min(length, size));
    return { head, tail };
  } finally {
    handle.close();
  }
}

const FOLDER = 'documents';

/** A file name that tells addresses apart (FNV-1a of the whole address) and keeps a readable end. */
export function keptFileName(url: string): string {
  const tail = (url.split(/[?#]/)[0].split('/').pop() ?? '')
    .replace(/\.pdf$/i, '')
    .replace(/[^\w-]/g, '_')
    .slice(-40);
  return `${fnv1a(url)}-${tail || 'document'}.pdf`;
}

function folder(): Directory {
  const dir = new Directory(Paths.cache, FOLDER);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

export const documentCache: DocumentCache = {
  kept(url) {
    const file = new File(folder(), keptFileName(url));
    return file.exists && (file.size ?? 0) > 0 ? file.uri : null;
  },

  async refresh(url, onProgress?: (share: DownloadShare) => void, signal?: AbortSignal) {
    const dir = folder();
    const name = keptFileName(url);
    const partial = new File(dir, `${name}.part`);
    if (partial.exists) partial.delete();
    try {
      const task = File.createDownloadTask(url, partial, {
        signal,
        onProgress: onProgress
          ? ({ bytesWritten, totalBytes }) =>
              onProgress(totalBytes > 0 ? Math.min(1, bytesWritten / totalBytes) : null)
          : undefined,
      });
      await task.downloadAsync();
      // A captive portal or an error page answers with HTML: the kept copy must not go for it.
      if (!startsAsPdf(ends(partial, 8).head)) throw new NotAPdfError(url);
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
    const kept = new File(dir, name);
    if (kept.exists) kept.delete();
    await partial.move(kept);
    return kept.uri;
  },

  // Android's PDF engine throws on an encrypted file, past the view's error callback; iOS's
  // draws those it can open and reports the others.
  async drawable(uri) {
    if (Platform.OS !== 'android') return true;
    const { head, tail } = ends(new File(uri), PDF_PROBE_BYTES);
    return !namesEncryption(head, tail);
  },
};
