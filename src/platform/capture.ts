// Captures a drawn view into a temporary JPEG file and gives the file's address.
import { captureRef } from 'react-native-view-shot';
import type { CaptureJpeg } from './captureTypes';

export const captureJpeg: CaptureJpeg = async (target) => {
  if (!target.current) throw new Error('There is nothing on screen to capture');
  return captureRef(target as Parameters<typeof captureRef>[0], {
    format: 'jpg',
    quality: 1,
    result: 'tmpfile',
  });
};
