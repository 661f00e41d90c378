import { requireNativeModule } from 'expo';

import type { ImageShrink, ShrunkImage } from './index';
import { renderJpeg } from './render';

interface NativeFile {
  validatePath(): void;
  readonly size: number;
}
interface FileSystemModule {
  FileSystemFile: new (uri: string) => NativeFile;
}

// The file system package's native file, without its JS `File` class: that class also brings
// its directories, streams, watchers and download tasks (some 30 KB of the phone bundle) for one
// size read of a file the manipulator has just written.
function sizeOf(uri: string): number {
  const file = new (requireNativeModule<FileSystemModule>('FileSystem').FileSystemFile)(uri);
  file.validatePath();
  return file.size;
}

const imageShrink: ImageShrink = {
  async shrink(uri, options): Promise<ShrunkImage | null> {
    try {
      // The JPEG lands in the app's cache, where the native FormData reads it when it is sent.
      const saved = await renderJpeg(uri, options);
      return { uri: saved.uri, width: saved.width, height: saved.height, size: sizeOf(saved.uri) };
    } catch {
      // A picture this platform cannot decode goes as it was picked.
      return null;
    }
  },
};

export default imageShrink;
