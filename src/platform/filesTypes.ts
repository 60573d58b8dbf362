// The app's own documents folder, where copies of the pictures the user picks are kept; the
// browser keeps them in its own storage under the same kind of address.

/** Copies a file into the documents folder under its own name; gives the copy's "file://" address. */
export type CopyToDocuments = (sourceUri: string) => Promise<string>;

/** The address a picture view can load for a stored file address, or null when it is gone. */
export type DisplayUri = (uri: string) => Promise<string | null>;

/** The kept picture as a data address ("data:image/jpeg;base64,…"), or null when it is gone. */
export type PictureAsDataUrl = (uri: string) => Promise<string | null>;

/** Writes a picture given as a data address into the documents folder; gives its address. */
export type KeepPictureFromDataUrl = (name: string, dataUrl: string) => Promise<string>;

/**
 * Deletes every picture kept in the documents folder except those at the given addresses: the
 * ones no setting points at any more.
 */
export type DropPicturesExcept = (inUse: readonly string[]) => Promise<void>;
