/*
 * Tests the native shrinker with the renderer mocked and the native file class replaced by a fake.
 * The fake records which addresses are opened and can refuse one, so the cases see both the answer
 * and the file its size came from. The last block reads the source of the installed
 * expo-file-system package instead, to confirm the assumptions the size shortcut rests on.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import imageShrink from './imageShrink.native';
import { renderJpeg } from './render';

jest.mock('./render', () => ({ renderJpeg: jest.fn() }));
const render = jest.mocked(renderJpeg);
let mockNativeFile: unknown;
jest.mock('expo', () => {
  const actual = jest.requireActual('expo');
  return {
    ...actual,
    // The fake is looked up on each call, and sizeOf asks for the module on each shrink, so the
    // class set in beforeEach is in place by then. While it is unset, the real function answers.
    requireNativeModule: (name: string) =>
      mockNativeFile ? { FileSystemFile: mockNativeFile } : actual.requireNativeModule(name),
  };
});

const saved = 'file:///cache/ImageManipulator/shrunk.jpg';
const options = { maxSide: 1600, quality: 0.7 };

describe('shrinking a picture on the phone', () => {
  const opened: string[] = [];
  let failPath = false;
  class FakeFile {
    constructor(readonly uri: string) {
      opened.push(uri);
    }
    validatePath() {
      if (failPath) throw new Error('not a file path');
    }
    get size() {
      return 123_456;
    }
  }

  beforeEach(() => {
    opened.length = 0;
    failPath = false;
    render.mockReset();
    mockNativeFile = FakeFile;
  });
  afterAll(() => {
    mockNativeFile = undefined;
  });

  it('answers the saved JPEG with the size of the file written', async () => {
    render.mockResolvedValue({ uri: saved, width: 1600, height: 1200 });
    await expect(imageShrink.shrink('file:///picked.heic', options)).resolves.toEqual({
      uri: saved,
      width: 1600,
      height: 1200,
      size: 123_456,
    });
    expect(render).toHaveBeenCalledWith('file:///picked.heic', options);
    // Only the saved JPEG is opened: the size must be that of the file to be sent, not of the
    // picked original.
    expect(opened).toEqual([saved]);
  });

  it.each([
    ['the picture cannot be decoded', () => render.mockRejectedValue(new Error('unsupported'))],
    [
      'the saved file cannot be read',
      () => {
        // Rendering succeeds here and validatePath throws afterwards. The size is read inside the
        // same try, so this also ends in null rather than a result without a size.
        render.mockResolvedValue({ uri: saved, width: 10, height: 10 });
        failPath = true;
      },
    ],
  ])('answers null when %s, so the picture goes as picked', async (_case, arrange) => {
    arrange();
    await expect(imageShrink.shrink('file:///picked.heic', options)).resolves.toBeNull();
  });
});

describe("the file system package's own file class", () => {
  // The size is read from the native file that the package's File class is built on, made as
  // its constructor makes it; should the package change either, the shortcut above would read
  // the wrong thing.
  const source = (file: string) =>
    readFileSync(
      path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'src', file),
      'utf8',
    );

  it('is the native file of the FileSystem module, checked the same way', () => {
    expect(source('ExpoFileSystem.ts')).toMatch(/export default requireNativeModule<\w+>\('FileSystem'\)/);
    expect(source('File.ts')).toMatch(/class File extends ExpoFileSystem\.FileSystemFile\b/);
    // Pins the whole constructor body: the joined path goes to the native class, then validatePath
    // runs, and nothing else. sizeOf repeats these two steps by hand with a single address.
    expect(source('File.ts')).toMatch(
      /constructor\(\.\.\.uris[^{]*\{\s*super\(Paths\.join\(\.\.\.uris\)\);\s*this\.validatePath\(\);\s*\}/,
    );
  });
});
