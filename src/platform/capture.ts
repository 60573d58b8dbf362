// Captures a drawn view into a temporary JPEG file and gives the file's address.
import { captureRef } from 'react-native-view-shot';

/** A ref to the view to capture. */
export type CaptureTarget = { current: unknown };

export async function captureJpeg(target: CaptureTarget): Promise<string> {
  if (!target.current) throw new Error('There is nothing on screen to capture');
  return captureRef(target as Parameters<typeof captureRef>[0], {
    format: 'jpg',
    quality: 1,
    result: 'tmpfile',
  });
}
