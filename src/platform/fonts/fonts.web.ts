import { fontFaces } from './fontFaces';

// Each face as a @font-face rule with font-display: swap. The browser fetches a face when text
// first uses it (the build preloads the splash's), draws in its fallback until it arrives and
// keeps the fallback if it fails; nothing has to watch the files load.
// The web build hands each face over as its address; a face without one (an asset id, which
// only a device build gives, or a face no style names, which the web build leaves out) gets no
// rule, so its text keeps the fallback face.
export function fontFaceRules(faces: Record<string, number | string>): string {
  return Object.entries(faces)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`,
    )
    .join('\n');
}

const STYLE_ID = 'roboto-faces';

/**
 * Ready at once: the first paint never waits for the font files. The rules are written while
 * the first frame is drawn, so its text is asked for in Roboto (the build preloads the face the
 * splash draws with); the other faces wait for fetchFaces.
 */
export function useFontsLoaded(): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(fontFaces);
    document.head.appendChild(style);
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
