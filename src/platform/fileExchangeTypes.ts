// Files that leave the app for the user to keep or open elsewhere, and files the user hands
// the app: the share sheet and the document picker on phones, a download and a file input in
// the browser.

export type OutgoingFile = {
  /** The file name the user sees, such as "dozori.ics". */
  name: string;
  text: string;
  mimeType: string;
  /** The iOS type identifier for the share sheet, such as "public.json". */
  uti?: string;
};

export type PickedFile =
  | { kind: 'picked'; name: string; bytes: Uint8Array }
  | { kind: 'cancelled' }
  /** Refused before reading: larger than the caller takes. */
  | { kind: 'too-large'; name: string; size: number };

export type PickOptions = {
  /** The type hint of the chooser; the caller checks the contents either way. */
  accept: string;
  maxBytes: number;
};

export interface FileExchange {
  /** Offers the file to keep or to open in another app; completes when it has been handed on. */
  offerFile(file: OutgoingFile): Promise<void>;
  pickFile(options: PickOptions): Promise<PickedFile>;
}
