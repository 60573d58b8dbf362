// Picks a picture from the photo library, cropped by the user to a square, then scaled to the
// asked size: the crop keeps the photo's own resolution, which can be many megapixels.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickSquareImage } from './imagePickerTypes';

export type { PickedImage, PickOptions } from './imagePickerTypes';

const JPEG_QUALITY = 0.8;

/** The picked picture, or null when the user cancelled. */
export const pickSquareImage: PickSquareImage = async (options) => {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [options.width, options.height],
    quality: 1,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const picked = result.assets[0];
  const image = await ImageManipulator.manipulate(picked.uri)
    .resize({ width: options.width, height: options.height })
    .renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { uri: saved.uri };
  } finally {
    image.release();
  }
};
