// The platform's share sheet for a web address.
import { Platform, Share } from 'react-native';

/** Offers the address to share. A sheet closed without sharing, or one that fails, does nothing. */
export async function shareLink(url: string): Promise<void> {
  try {
    // Android's sheet shares only a message; iOS takes the address as a link of its own.
    await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
  } catch {
    // nothing to tell the user
  }
}
