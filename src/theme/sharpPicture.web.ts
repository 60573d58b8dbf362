// The web build hands every picture over as its @1x file, which looks blurred on high-density
// screens. The @2x and @3x files are exported beside it under the same hashed name, so the
// address of the one that suits the screen is the @1x address with the scale added; the
// size in layout units stays that of the @1x file.
import { type ImageSourcePropType, PixelRatio } from 'react-native';

const scale = Math.min(3, Math.ceil(PixelRatio.get()));

type WebPicture = { uri: string; width?: number; height?: number };

export function sharpPicture(picture: ImageSourcePropType): ImageSourcePropType {
  const p = picture as unknown as WebPicture;
  if (scale <= 1 || typeof p !== 'object' || p === null || typeof p.uri !== 'string') {
    return picture;
  }
  if (!/\.png$/.test(p.uri) || /@\dx\.png$/.test(p.uri)) return picture;
  return { ...p, uri: p.uri.replace(/\.png$/, `@${scale}x.png`) } as ImageSourcePropType;
}
