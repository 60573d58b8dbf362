// The browser's picker: a file chooser, then the middle square of the picture drawn onto a
// canvas of the asked size and encoded as JPEG.
import { chooseFile } from './fileInput.web';
import type { PickOptions, PickSquareImage } from './imagePickerTypes';

export type { PickedImage, PickOptions } from './imagePickerTypes';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The chosen file is not a picture'));
    img.src = url;
  });
}

export async function cropToSquare(file: Blob, size: PickOptions): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    const side = Math.min(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas to crop the picture on');
    ctx.drawImage(
      img,
      (img.naturalWidth - side) / 2,
      (img.naturalHeight - side) / 2,
      side,
      side,
      0,
      0,
      size.width,
      size.height,
    );
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        0.85,
      ),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The cropped picture as a blob address. Its file name rides in the fragment, made unique so
 * that a later pick never overwrites the copy an earlier one left behind.
 */
export const pickSquareImage: PickSquareImage = async (options) => {
  const file = await chooseFile('image/*');
  if (!file) return null;
  const blob = await cropToSquare(file, options);
  const name = `avatar-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}.jpg`;
  return { uri: `${URL.createObjectURL(blob)}#${name}` };
};
