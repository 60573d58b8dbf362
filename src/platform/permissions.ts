// The storage-write permission that older Android versions ask for before a photo is saved.
// From Android 10 on the photo library takes new pictures without it (and from Android 13 on
// it is never granted), so there the album writer's own request is the only one.
import { PermissionsAndroid, Platform } from 'react-native';
import type { EnsureStorageWritePermission } from './permissionsTypes';

const SCOPED_STORAGE_API = 29;

export const ensureStorageWritePermission: EnsureStorageWritePermission =
  async (): Promise<boolean> => {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  };
