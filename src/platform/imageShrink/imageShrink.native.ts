import { File } from 'expo-file-system';

import type { ImageShrink, ShrunkImage } from './index';
import { renderJpeg } from './render';

const imageShrink: ImageShrink = {
  async shrink(uri, options): Promise<ShrunkImage | null> {
    try {
      // The JPEG lands in the app's cache, where the native FormData reads it when it is sent.
      const saved = await renderJpeg(uri, options);
      return { uri: saved.uri, width: saved.width, height: saved.height, size: new File(saved.uri).size };
    } catch {
      // A picture this platform cannot decode goes as it was picked.
      return null;
    }
  },
};

export default imageShrink;
