// Saving a picture file as a photo. The phone puts it into the named album where the rights it
// was given allow; the browser offers it as a download named after the album.

/** The person refused the photo library; nothing was saved. */
export class AlbumPermissionError extends Error {
  constructor() {
    super('The photo library may not be written to');
    this.name = 'AlbumPermissionError';
  }
}

export type SaveToAlbum = (fileUri: string, albumName: string) => Promise<void>;
