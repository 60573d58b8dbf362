// Picks a picture from the photo library, cropped by the user to a square.
import { launchImageLibraryAsync } from 'expo-image-picker';

export type PickedImage = { uri: string };

export type PickOptions = { width: number; height: number };

/** The picked picture, or null when the user cancelled. */
export async function pickSquareImage(options: PickOptions): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [options.width, options.height],
    quality: 0.8,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return { uri: result.assets[0].uri };
}
