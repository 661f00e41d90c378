import { FontDisplay, loadAsync } from 'expo-font';

import { fontFaces } from './fontFaces';

const swapping = Object.fromEntries(
  Object.entries(fontFaces).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]),
);

let started = false;

/**
 * Ready at once: the browser draws in its fallback face while a Roboto face loads and swaps
 * it in when it arrives (the build preloads the faces of the first screen), so the first
 * paint never waits for all ten files. A face that fails to load keeps the fallback.
 */
export function useFontsLoaded(): boolean {
  // Started while the first frame is drawn, not after it, so its text is drawn in Roboto.
  if (!started) {
    started = true;
    loadAsync(swapping).catch(() => undefined);
  }
  return true;
}
