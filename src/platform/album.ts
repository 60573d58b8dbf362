// Saves a picture file into a named album of the phone's photo library, creating the album
// the first time.
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

export async function saveToAlbum(fileUri: string, albumName: string): Promise<void> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('The photo library may not be written to');
  const asset = await Asset.create(fileUri);
  const album = await Album.get(albumName);
  if (album) await album.add(asset);
  else await Album.create(albumName, [asset], false);
}
