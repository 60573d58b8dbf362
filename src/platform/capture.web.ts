// Captures a drawn element of the page into a JPEG, given as a data address. The drawing
// library is loaded only when a picture is first taken.
import type { CaptureJpeg } from './captureTypes';

export const captureJpeg: CaptureJpeg = async (target) => {
  const node = target.current;
  if (!(node instanceof HTMLElement)) throw new Error('There is nothing on screen to capture');
  const { toJpeg } = await import('html-to-image');
  return toJpeg(node, { quality: 1, cacheBust: false });
};
