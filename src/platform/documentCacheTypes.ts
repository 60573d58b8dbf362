// Documents from the web kept on the device per address, so they also show offline.

/** How far a download has come, 0 to 1, or null while its size is unknown. */
export type DownloadShare = number | null;

export interface DocumentCache {
  /** The kept copy of the address, if an earlier visit downloaded one. */
  kept(url: string): string | null;
  /**
   * Downloads the address and keeps it, replacing the kept copy only once the new one is whole:
   * a failed download leaves the old copy as it was. Gives the local address of the new copy.
   */
  refresh(url: string, onProgress?: (share: DownloadShare) => void): Promise<string>;
}
