// Hands a kept document to another app: Android's viewer chooser through an intent (a file of
// the app's own goes out as a content address the viewer may read), iOS's share sheet, which
// lists the apps that open it.
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform, Share } from 'react-native';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Throws when no app on the device takes the document. */
export async function openInOtherApp(fileUri: string, mimeType: string): Promise<void> {
  if (Platform.OS === 'android') {
    const contentUri = await getContentUriAsync(fileUri);
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  await Share.share({ url: fileUri });
}
