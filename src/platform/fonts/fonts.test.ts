/*
 * Exercises the native and the web font hooks side by side, both fed by a replaced face map whose
 * values are addresses. The native hook is driven through a mocked useFonts and must repeat its
 * loaded flag. The web hook runs against a small fake document that records the style elements
 * appended and the faces requested. That document is a global, so the case that installs it also
 * removes it, and the last case depends on its absence.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useFontsLoaded as nativeHook } from './fonts.native';
import { fetchFaces, fontFaceRules, useFontsLoaded as webHook } from './fonts.web';
import { fontFaces } from '@/platform/fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// As the web build hands them over: each face by its address.
jest.mock('./fontFaces', () => {
  // The real map is kept beside the replacement so its exports can still be checked. The
  // replacement holds strings because the web code drops any face whose value is not one.
  const { fontFaces: real } = jest.requireActual('./fontFaces');
  return {
    real,
    fontFaces: Object.fromEntries(Object.keys(real).map((family) => [family, `/fonts/${family}.ttf`])),
  };
});

/**
 * Written out by hand instead of read from the map, so a dropped or renamed family makes the
 * comparison fail.
 */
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
    // Merely importing the two hook modules must not start any loading.
    expect(jest.mocked(useFonts)).not.toHaveBeenCalled();
  });

  it.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    ['failed', false, [false, new Error('404')]],
  ] as const)('native, fonts %s: ready %s (it waits for every face)', (_state, ready, answer) => {
    // Copied into a new array because `as const` made the tuple readonly. The hook reads only the
    // first element, so the failed row stays at false just like the loading one.
    jest.mocked(useFonts).mockReturnValue([answer[0], answer[1]]);
    expect(renderHook(() => nativeHook()).result.current).toBe(ready);
    expect(jest.mocked(useFonts)).toHaveBeenCalledWith(fontFaces);
  });

  it('web: ready at once; the faces are written once as swapping rules and fetched only when asked', () => {
    const appended: { id: string; textContent: string }[] = [];
    const fetched: string[] = [];
    const fakeDocument = {
      createElement: () => ({ id: '', textContent: '' }),
      // The hook looks for its style element by id before writing; answering from `appended` is
      // what lets the second render find it and add nothing.
      getElementById: (id: string) => appended.find((node) => node.id === id) ?? null,
      head: { appendChild: (node: { id: string; textContent: string }) => appended.push(node) },
      fonts: {
        load: (spec: string) => {
          fetched.push(spec);
          // Both Thin faces reject, which shows that fetchFaces swallows a failure and still asks
          // for the rest.
          return spec.includes('Thin') ? Promise.reject(new Error('404')) : Promise.resolve([]);
        },
      },
    };
    // Must be configurable, or the deleteProperty in the finally block could not take it away
    // again.
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
    try {
      const { result, rerender } = renderHook(() => webHook());
      expect(result.current).toBe(true);
      rerender({});
      expect(appended).toHaveLength(1);
      // fontFaceRules joins its rules with a newline, so each line is one face.
      const rules = appended[0].textContent.split('\n');
      expect(rules).toHaveLength(10);
      families.forEach((family) =>
        expect(rules.some((rule) => rule.includes(`font-family:"${family}"`))).toBe(true),
      );
      expect(rules.every((rule) => rule.endsWith('font-display:swap}'))).toBe(true);
      // Nothing is fetched beside the app chunk; afterwards every face once, a failed one left
      // to the fallback.
      expect(fetched).toEqual([]);
      fetchFaces();
      expect(fetched.sort()).toEqual(families.map((family) => `1em "${family}"`).sort());
    } finally {
      Reflect.deleteProperty(globalThis, 'document');
    }
    expect(jest.mocked(useFonts)).not.toHaveBeenCalled();
  });

  it('web: a face given by address keeps it, quoted so no address can break out of the rule', () => {
    // JSON.stringify turns the quote in the address into \", so the `")` after it stays inside the
    // url string instead of closing it.
    expect(fontFaceRules({ 'Roboto-Bold': '/fonts/a b").ttf' })).toBe(
      '@font-face{font-family:"Roboto-Bold";src:url("/fonts/a b\\").ttf");font-display:swap}',
    );
  });

  it('web: a face without an address gets no rule and keeps the fallback face', () => {
    expect(fontFaceRules({ 'Roboto-Bold': 7, 'Roboto-Thin': '/fonts/thin.ttf' })).toBe(
      '@font-face{font-family:"Roboto-Thin";src:url("/fonts/thin.ttf");font-display:swap}',
    );
  });

  it('web: without a document (rendering outside a browser) it is ready and writes nothing', () => {
    // Checks the precondition first: a fake document left behind by another case would make the
    // rest meaningless.
    expect(typeof document).toBe('undefined');
    expect(renderHook(() => webHook()).result.current).toBe(true);
    expect(() => fetchFaces()).not.toThrow();
  });
});
