// The phone's kept documents, in the app's cache folder, one file per address.
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentCache, DownloadShare } from './documentCacheTypes';

export type { DocumentCache, DownloadShare } from './documentCacheTypes';

const FOLDER = 'documents';

/** A file name that tells addresses apart (FNV-1a of the whole address) and keeps a readable end. */
export function keptFileName(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i += 1) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const tail = (url.split(/[?#]/)[0].split('/').pop() ?? '')
    .replace(/\.pdf$/i, '')
    .replace(/[^\w-]/g, '_')
    .slice(-40);
  return `${hash.toString(16).padStart(8, '0')}-${tail || 'document'}.pdf`;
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

  async refresh(url, onProgress?: (share: DownloadShare) => void) {
    const dir = folder();
    const name = keptFileName(url);
    const partial = new File(dir, `${name}.part`);
    try {
      await File.downloadFileAsync(url, partial, {
        idempotent: true,
        onProgress: onProgress
          ? ({ bytesWritten, totalBytes }) =>
              onProgress(totalBytes > 0 ? Math.min(1, bytesWritten / totalBytes) : null)
          : undefined,
      });
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
    const kept = new File(dir, name);
    if (kept.exists) kept.delete();
    await partial.move(kept);
    return kept.uri;
  },
};
