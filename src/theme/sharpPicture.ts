import type { ImageSourcePropType } from 'react-native';

/** Phones pick the @2x / @3x file for the screen themselves. */
export function sharpPicture(picture: ImageSourcePropType): ImageSourcePropType {
  return picture;
}
