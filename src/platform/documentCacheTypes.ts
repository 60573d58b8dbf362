// Documents from the web kept on the device per address, so they also show offline.

/** How far a download has come, 0 to 1, or null while its size is unknown. */
export type DownloadShare = number | null;

/** The address answered with something other than a PDF (a captive portal's page, say). */
export class NotAPdfError extends Error {
  constructor(readonly url: string) {
    super(`The answer of ${url} is not a PDF`);
    this.name = 'NotAPdfError';
  }
}

export interface DocumentCache {
  /** The kept copy of the address, if an earlier visit downloaded one. */
  kept(url: string): string | null;
  /**
   * Downloads the address and keeps it, replacing the kept copy only once the new one is whole
   * and is a PDF: a failed download, or an answer that is not a PDF (NotAPdfError), leaves the
   * old copy as it was. Gives the local address of the new copy. An aborted signal stops the
   * download and keeps nothing of it.
   */
  refresh(
    url: string,
    onProgress?: (share: DownloadShare) => void,
    signal?: AbortSignal,
  ): Promise<string>;
  /** Whether the platform's PDF engine can draw a kept copy (an encrypted one it may not). */
  drawable(uri: string): Promise<boolean>;
}
