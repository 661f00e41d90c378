import { useFonts } from 'expo-font';

import { fontFaces } from './fontFaces';

/**
 * True once every face is loaded, or once loading failed: a browser can fall back
 * to another font, and a shopper must never be left on a blank page.
 */
export function useFontsLoaded(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
