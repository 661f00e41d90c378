import { renderHook, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useFontsLoaded as nativeHook } from './fonts.native';
import { fontFaces } from '@/platform/fonts';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
  FontDisplay: { SWAP: 'swap' },
}));

const families = [
  'Roboto-Thin',
  'Roboto-ThinItalic',
  'Roboto-Light',
  'Roboto-LightItalic',
  'Roboto-Regular',
  'Roboto-Italic',
  'Roboto-Medium',
  'Roboto-MediumItalic',
  'Roboto-Bold',
  'Roboto-BoldItalic',
];

describe('fonts', () => {
  beforeEach(() => jest.clearAllMocks());

  it('registers each of the ten faces under its family name', () => {
    expect(Object.keys(fontFaces).sort()).toEqual([...families].sort());
    const files = Object.values(fontFaces);
    // Jest stands in one number for every asset, so only a missing export shows here.
    expect(files.every((file) => file !== undefined && file !== null)).toBe(true);
    expect(jest.mocked(useFonts)).not.toHaveBeenCalled();
  });

  it.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    ['failed', false, [false, new Error('404')]],
  ] as const)('native, fonts %s: ready %s (it waits for every face)', (_state, ready, answer) => {
    jest.mocked(useFonts).mockReturnValue([answer[0], answer[1]]);
    expect(renderHook(() => nativeHook()).result.current).toBe(ready);
    expect(jest.mocked(useFonts)).toHaveBeenCalledWith(fontFaces);
  });

  // The web module starts loading once per page, so each case gets a fresh copy of it.
  function freshWebModule() {
    let hook!: () => boolean;
    let load!: jest.Mock;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      hook = require('./fonts.web').useFontsLoaded;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      load = require('expo-font').loadAsync;
    });
    return { hook, load };
  }

  it('web: ready at once, and every face is asked for once, swapped in when it arrives', () => {
    const { hook, load } = freshWebModule();
    const { result, rerender } = renderHook(() => hook());
    expect(result.current).toBe(true);
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    const asked = load.mock.calls[0][0] as Record<string, { uri: unknown; display: string }>;
    expect(Object.keys(asked).sort()).toEqual([...families].sort());
    families.forEach((family) => expect(asked[family]).toEqual({ uri: fontFaces[family], display: 'swap' }));
    expect(jest.mocked(useFonts)).not.toHaveBeenCalled();
  });

  it('web: a face that fails to load leaves the app drawing in the fallback face', async () => {
    const { hook, load } = freshWebModule();
    load.mockRejectedValueOnce(new Error('404'));
    const { result, rerender } = renderHook(() => hook());
    await waitFor(() => expect(load).toHaveBeenCalled());
    rerender({});
    expect(result.current).toBe(true);
  });
});
