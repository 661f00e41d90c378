/**
 * Fonts for tests: loaded by default; `setLoaded(false)` holds them, `setLoaded(true)`
 * (inside act) releases every component waiting on them.
 *   jest.mock('@/platform/fonts', () => require('@/test/fontsDouble.test-support'));
 *   import { fontsDouble } from '@/test/fontsDouble.test-support';
 *   beforeEach(() => fontsDouble.reset());
 */
import { useSyncExternalStore } from 'react';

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

export const fontFaces: Record<string, number | string> = Object.fromEntries(
  families.map((family, index) => [family, index + 1]),
);

const subscribers = new Set<() => void>();
let loaded = true;

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  return () => {
    subscribers.delete(onChange);
  };
}

export function useFontsLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => loaded);
}

export function fetchFaces(): void {}

export const fontsDouble = {
  setLoaded(next: boolean): void {
    loaded = next;
    [...subscribers].forEach((notify) => notify());
  },
  reset(): void {
    loaded = true;
    subscribers.clear();
  },
};
