import { keepWebFile } from '@/platform/documentPicker/webFiles';

import type { ImageShrink, ShrunkImage } from './index';
import { renderJpeg } from './render';

function jpegBlob(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}

const imageShrink: ImageShrink = {
  async shrink(uri, options): Promise<ShrunkImage | null> {
    try {
      // The bytes come as base64 (the page's policy lets it fetch no blob URL); the Blob is kept
      // under the result's URL, where the picker's appendFile finds it.
      const saved = await renderJpeg(uri, options, true);
      if (!saved.base64) return null;
      const blob = jpegBlob(saved.base64);
      keepWebFile(saved.uri, blob);
      return { uri: saved.uri, width: saved.width, height: saved.height, size: blob.size };
    } catch {
      // A browser that cannot decode the picture (HEIC outside Safari) sends it as it was picked.
      return null;
    }
  },
};

export default imageShrink;
