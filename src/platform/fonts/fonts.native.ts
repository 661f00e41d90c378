import { useFonts } from 'expo-font';

import { fontFaces } from './fontFaces';

/** True once every face is loaded; the faces ship with the app, so it waits for all. */
export function useFontsLoaded(): boolean {
  const [loaded] = useFonts(fontFaces);
  return loaded;
}

/** Nothing to fetch: a device loads every face before the first frame. */
export function fetchFaces(): void {}
