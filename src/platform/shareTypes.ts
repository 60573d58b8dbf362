/** Offers a web address to share. A sheet closed without sharing, or one that fails, does nothing. */
export type ShareLink = (url: string) => Promise<void>;
