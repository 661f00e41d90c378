import { fontFaces } from './fontFaces';

// Each face with its address, quoted so no address can break out of the source. The web build
// hands each face over as its address; a face without one (an asset id, which only a device build
// gives, or a face no style names, which the web build leaves out) is left out, so its text keeps
// the fallback face.
export function fontFaceSources(faces: Record<string, number | string>): [string, string][] {
  return Object.entries(faces)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([family, uri]) => [family, `url(${JSON.stringify(uri)})`]);
}

let added = false;

/**
 * Ready at once: the first paint never waits for the font files. The faces join the page's font
 * set while the first frame is drawn, swapping: the browser fetches a face when text first uses
 * it (the build preloads the splash's), draws in its fallback until it arrives and keeps the
 * fallback if it fails; the other faces wait for fetchFaces. Faces given this way, unlike
 * @font-face rules in a style element, are fetched under the page's referrer policy, so the
 * reset-password page's token is not sent along.
 */
export function useFontsLoaded(): boolean {
  if (!added && typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
    added = true;
    for (const [family, source] of fontFaceSources(fontFaces)) {
      document.fonts.add(new FontFace(family, source, { display: 'swap' }));
    }
  }
  return true;
}

/**
 * Fetches every face the build ships, so later screens find theirs in place. Called once the
 * app chunk has arrived: nothing fetched earlier may hold that chunk up on a slow network.
 */
export function fetchFaces(): void {
  const faces = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!faces) return;
  Object.entries(fontFaces)
    .filter((entry) => typeof entry[1] === 'string')
    .forEach(([family]) => {
      faces.load(`1em ${JSON.stringify(family)}`).catch(() => undefined);
    });
}
