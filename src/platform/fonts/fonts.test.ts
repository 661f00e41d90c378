/*
 * Checks the native and web font hooks side by side, with expo-font mocked and the face table
 * replaced by addresses. The native hook is judged by how it passes on the answer of useFonts. The
 * web one is judged by what it adds to a fake document's font set and what fetchFaces later loads
 * from it. The web module remembers for the whole file that it has added the faces, so the case
 * that counts them must be the first to call its hook with a document present.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useFontsLoaded as nativeHook } from './fonts.native';
import { fetchFaces, fontFaceSources, useFontsLoaded as webHook } from './fonts.web';
import { fontFaces } from '@/platform/fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// As the web build hands them over: each face by its address.
jest.mock('./fontFaces', () => {
  // The real table is kept under its own key, so one case can check its names while both hooks
  // work on the addresses.
  const { fontFaces: real } = jest.requireActual('./fontFaces');
  return {
    real,
    fontFaces: Object.fromEntries(Object.keys(real).map((family) => [family, `/fonts/${family}.ttf`])),
  };
});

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
    const { real } = jest.requireMock('./fontFaces');
    expect(Object.keys(real).sort()).toEqual([...families].sort());
    const files = Object.values(real);
    // Jest stands in one number for every asset, so only a missing export shows here.
    expect(files.every((file) => file !== undefined && file !== null)).toBe(true);
    expect(jest.mocked(useFonts)).not.toHaveBeenCalled();
  });

  it.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    ['failed', false, [false, new Error('404')]],
  ] as const)('native, fonts %s: ready %s (it waits for every face)', (_state, ready, answer) => {
    // The failed case has loaded false beside an error; the hook drops the error, so a failure
    // looks the same as loading.
    jest.mocked(useFonts).mockReturnValue([answer[0], answer[1]]);
    expect(renderHook(() => nativeHook()).result.current).toBe(ready);
    expect(jest.mocked(useFonts)).toHaveBeenCalledWith(fontFaces);
  });

  it('web: ready at once; the faces join the font set once, swapping, and are fetched only when asked', () => {
    const added: { family: string; source: string; display?: string }[] = [];
    const fetched: string[] = [];
    const fakeDocument = {
      fonts: {
        add: (face: { family: string; source: string; display?: string }) => added.push(face),
        load: (spec: string) => {
          fetched.push(spec);
          // Both thin faces, upright and italic, fail here. fetchFaces must swallow each rejection
          // and still ask for the remaining faces.
          return spec.includes('Thin') ? Promise.reject(new Error('404')) : Promise.resolve([]);
        },
      },
    };
    class FakeFontFace {
      display?: string;
      constructor(
        readonly family: string,
        readonly source: string,
        descriptors: { display?: string },
      ) {
        this.display = descriptors.display;
      }
    }
    // Configurable, so that the finally block can delete both globals again; the last case relies
    // on there being no document.
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
    Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true });
    try {
      const { result, rerender } = renderHook(() => webHook());
      expect(result.current).toBe(true);
      // A second render must not add the faces again, or the list below would hold twenty names
      // instead of ten.
      rerender({});
      expect(added.map((face) => face.family).sort()).toEqual([...families].sort());
      expect(added.every((face) => face.display === 'swap')).toBe(true);
      expect(added[0].source).toMatch(/^url\("\/fonts\/Roboto-[A-Za-z]+\.ttf"\)$/);
      // Nothing is fetched beside the app chunk; afterwards every face once, a failed one left
      // to the fallback.
      expect(fetched).toEqual([]);
      fetchFaces();
      // The family is quoted in the font shorthand, as in 1em "Roboto-Bold". Both lists are sorted
      // because the order of fetching does not matter.
      expect(fetched.sort()).toEqual(families.map((family) => `1em "${family}"`).sort());
    } finally {
      Reflect.deleteProperty(globalThis, 'document');
      Reflect.deleteProperty(globalThis, 'FontFace');
    }
    expect(jest.mocked(useFonts)).not.toHaveBeenCalled();
  });

  it('web: a face given by address keeps it, quoted so no address can break out of the source', () => {
    // The quote inside the address comes out as \", so the closing bracket after it stays part of
    // the string instead of ending url( early.
    expect(fontFaceSources({ 'Roboto-Bold': '/fonts/a b").ttf' })).toEqual([
      ['Roboto-Bold', 'url("/fonts/a b\\").ttf")'],
    ]);
  });

  it('web: a face without an address is left out and keeps the fallback face', () => {
    expect(fontFaceSources({ 'Roboto-Bold': 7, 'Roboto-Thin': '/fonts/thin.ttf' })).toEqual([
      ['Roboto-Thin', 'url("/fonts/thin.ttf")'],
    ]);
  });

  it('web: without a document (rendering outside a browser) it is ready and writes nothing', () => {
    expect(typeof document).toBe('undefined');
    expect(renderHook(() => webHook()).result.current).toBe(true);
    expect(() => fetchFaces()).not.toThrow();
  });
});
