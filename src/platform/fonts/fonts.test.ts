import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useFontsLoaded as nativeHook } from './fonts.native';
import { useFontsLoaded as webHook } from './fonts.web';
import { fontFaces } from '@/platform/fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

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
  it('registers each of the ten faces under its family name', () => {
    expect(Object.keys(fontFaces).sort()).toEqual([...families].sort());
    const files = Object.values(fontFaces);
    // Jest stands in one number for every asset, so only a missing export shows here.
    expect(files.every((file) => file !== undefined && file !== null)).toBe(true);
    expect(jest.mocked(useFonts)).not.toHaveBeenCalled();
  });

  it.each([
    ['loading', false, false, [false, null]],
    ['loaded', true, true, [true, null]],
    ['failed', false, true, [false, new Error('404')]],
  ] as const)('fonts %s: native ready %s, web ready %s', (_state, native, web, answer) => {
    jest.mocked(useFonts).mockReturnValue([answer[0], answer[1]]);
    expect(renderHook(() => nativeHook()).result.current).toBe(native);
    expect(renderHook(() => webHook()).result.current).toBe(web);
    expect(jest.mocked(useFonts)).toHaveBeenCalledWith(fontFaces);
  });
});
