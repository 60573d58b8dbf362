// The browser has no photo album: the picture is offered as a download named after the album.
import type { SaveToAlbum } from './albumTypes';

export { AlbumPermissionError } from './albumTypes';

export const saveToAlbum: SaveToAlbum = async (fileUri, albumName) => {
  const blob = await (await fetch(fileUri)).blob();
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = `${albumName}.jpg`;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the data by the next turn; keep the page from holding it.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
};
