// The platform's share sheet for a web address.
import { Platform, Share } from 'react-native';
import type { ShareLink } from './shareTypes';

export const shareLink: ShareLink = async (url) => {
  try {
    // Android's sheet shares only a message; iOS takes the address as a link of its own.
    await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
  } catch {
    // nothing to tell the user
  }
};
