// Saves a picture file as one photo of the phone's library, in the named album.
// iOS: add-only access is all the app asks for, and it reaches the library but no album (finding
// or making one needs full access), so there the photo goes into the album only when full access
// was given anyway. Android: the album is made with the file itself, so no second copy is left.
import { Album, Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { AlbumPermissionError, type SaveToAlbum } from './albumTypes';

export { AlbumPermissionError } from './albumTypes';

async function saveOnIos(fileUri: string, albumName: string): Promise<void> {
  const addOnly = await requestPermissionsAsync(true);
  if (!addOnly.granted) throw new AlbumPermissionError();
  const full = await getPermissionsAsync(false);
  if (!(full.granted && full.accessPrivileges === 'all')) {
    await Asset.create(fileUri);
    return;
  }
  const album = await Album.get(albumName);
  if (album) await Asset.create(fileUri, album);
  else await Album.create(albumName, [fileUri]);
}

async function saveOnAndroid(fileUri: string, albumName: string): Promise<void> {
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new AlbumPermissionError();
  const album = await Album.get(albumName);
  if (album) await Asset.create(fileUri, album);
  else await Album.create(albumName, [fileUri]);
}

export const saveToAlbum: SaveToAlbum = (fileUri, albumName) =>
  Platform.OS === 'ios' ? saveOnIos(fileUri, albumName) : saveOnAndroid(fileUri, albumName);
