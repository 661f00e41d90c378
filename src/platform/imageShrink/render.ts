import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';

import type { ShrinkOptions } from './index';

/** Decodes the picture, scales it down when its long side is past `maxSide`, and saves it as a JPEG. */
export async function renderJpeg(
  uri: string,
  { maxSide, quality }: ShrinkOptions,
  base64 = false,
): Promise<ImageResult> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const { width, height } = image;
    if (Math.max(width, height) > maxSide) {
      image.release();
      context.resize(width >= height ? { width: maxSide } : { height: maxSide });
      image = await context.renderAsync();
    }
    try {
      return await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64 });
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
