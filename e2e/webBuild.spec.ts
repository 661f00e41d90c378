/*
 * Checks the main web build from three sides: how the running shop serves its files, which fonts
 * lie in its folder, and whether the build scripts' icon check catches bad names. The folder must
 * already be built, and the shop fixture serves it while each test runs. The font and icon tests
 * load the build's own module, so what they expect follows the app's sources rather than a copied
 * list.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { builds, E2E_ORIGIN } from './support/builds';
import { expect, test } from './support/shop';

/**
 * Written by hand, since the imported script brings no types; the compiler does not compare the
 * two, so a change to the script's exports has to be repeated here.
 */
type WebFonts = {
  ROBOTO_FILES: Record<string, string>;
  ICON_FONTS: { file: string }[];
  appSources: (dir?: string) => string[];
  usedFaces: () => string[];
  usedGlyphs: () => { file: string; names: string[] }[];
  checkIconNames: (sources: string[]) => string[];
};
// @ts-expect-error plain ES module of the build scripts
const webFonts = (): Promise<WebFonts> => import('../scripts/web-fonts.mjs');

/**
 * The same folder the shop fixture serves, which is what lets a response be compared with the file
 * on disk.
 */
const webRoot = path.resolve(builds.main.outDir);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
const urlOf = (file: string) => `/${path.relative(webRoot, file).split(path.sep).join('/')}`;
// Name without the content hash the export adds: "Roboto_500Medium.<md5>.woff2" → "Roboto_500Medium".
const stem = (file: string) => path.basename(file).replace(/\.[0-9a-f]{32}\.\w+$/, '');

/**
 * Uses node's http client because fetch would unpack the body: here the bytes stay as they were
 * sent, so their length and encoding can be judged. The status is not looked at.
 */
function fetchRaw(url: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      get(`${E2E_ORIGIN}${url}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    },
  );
}

// WOFF and WOFF2 files are compressed inside; sending them compressed again gains nothing.
const compressedFormat = (bytes: Buffer) =>
  ['wOFF', 'wOF2'].includes(bytes.subarray(0, 4).toString('latin1'));

test('every script, style and font of the web build goes out compressed to a browser that takes br or gzip', async () => {
  const files = filesUnder(webRoot).filter((file) => /\.(m?js|css|ttf|otf|woff2?)$/.test(file));
  // Keeps a build without scripts from passing merely because the loop had little to look at.
  expect(files.some((file) => file.endsWith('.js'))).toBe(true);
  const plain: string[] = [];
  for (const file of [path.join(webRoot, 'index.html'), ...files]) {
    const identity = await fetchRaw(urlOf(file));
    // Asked for without an encoding, a file must arrive byte for byte as on disk; this also stops
    // an error page from serving as the size to beat.
    expect(identity.body.equals(readFileSync(file)), urlOf(file)).toBe(true);
    if (compressedFormat(identity.body)) continue;
    for (const encoding of ['br', 'gzip']) {
      const answer = await fetchRaw(urlOf(file), `${encoding}, deflate`);
      // Both parts count: the header must name the encoding asked for, and the body must be
      // smaller than the plain one. An answer in deflate, though offered, is listed as a failure.
      if (answer.headers['content-encoding'] !== encoding || answer.body.length >= identity.body.length) {
        plain.push(`${urlOf(file)} (${encoding})`);
      }
      // Caches keep the two forms apart, and the file keeps its cache rule.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['cache-control']).toBe(identity.headers['cache-control']);
    }
  }
  expect(plain, 'files sent uncompressed').toEqual([]);
});

test('the web build ships each font as WOFF2 and only the faces and icon fonts the code uses', async () => {
  const { ROBOTO_FILES, ICON_FONTS, usedFaces, usedGlyphs } = await webFonts();
  const fonts = filesUnder(webRoot).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  expect(fonts.filter((file) => !file.endsWith('.woff2'))).toEqual([]);

  // Turns the table round, from file name to family: an entry Roboto-Medium whose file is
  // Roboto_500Medium.ttf gives Roboto_500Medium → Roboto-Medium, the form stem yields for a
  // shipped file.
  const faceOf = Object.fromEntries(
    Object.entries(ROBOTO_FILES).map(([family, file]) => [path.basename(file, '.ttf'), family]),
  );
  // Has to come back sorted and without repeats, because the sorted list of shipped faces is
  // compared with it item by item below.
  const faces = usedFaces();
  const iconsUsed = new Set(
    usedGlyphs()
      .filter((font) => font.names.length > 0)
      .map((font) => path.basename(font.file, '.ttf')),
  );
  const iconFonts = new Set(ICON_FONTS.map((font) => path.basename(font.file, '.ttf')));
  const shipped = fonts.map(stem);
  // A Roboto file is unused when no style names its family. Anything else must be a known icon
  // font with at least one glyph in use, so a font found in neither table is reported too.
  const unused = shipped.filter((name) =>
    faceOf[name] ? !faces.includes(faceOf[name]) : !(iconFonts.has(name) && iconsUsed.has(name)),
  );
  expect(unused, 'fonts no style or icon uses').toEqual([]);
  // Every face a style names is there (so an empty build does not pass).
  expect(
    shipped
      .filter((name) => faceOf[name])
      .map((name) => faceOf[name])
      .sort(),
  ).toEqual(faces);
  // Fixed names test the scan itself: had it found no faces and the build shipped none, the
  // comparison above would still hold.
  expect(faces).toEqual(expect.arrayContaining(['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold']));
  expect(faces).not.toContain('Roboto-Thin');
});

test('an icon the cut fonts would miss stops the build: an unknown name, or one built at run time', async () => {
  const { appSources, checkIconNames } = await webFonts();
  expect(checkIconNames(appSources()), 'the app as it stands').toEqual([]);
  const dir = mkdtempSync(path.join(tmpdir(), 'icons-'));
  try {
    // One good file and four bad ones: a misspelt name, a template string, a joined string, and a
    // misspelt name in a plain object instead of a JSX attribute.
    const cases = {
      'Known.tsx': `<MaterialCommunityIcons name="arrow-left" size={18} />; <IconButton icon="plus" />`,
      'Typo.tsx': `<MaterialCommunityIcons name="arow-left" size={18} />`,
      'Built.tsx': '<MaterialCommunityIcons name={`chevron-${side}`} size={18} />',
      'Joined.tsx': `<FieldIcon icon={'eye' + (hidden ? '-slash' : '')} />`,
      'Field.tsx': `const action = { icon: 'delet' };`,
    };
    for (const [name, code] of Object.entries(cases)) writeFileSync(path.join(dir, name), code);
    const problems = checkIconNames(appSources(dir));
    const failing = (name: string) => problems.some((line) => line.includes(name));
    expect(failing('Known.tsx')).toBe(false);
    for (const name of ['Typo.tsx', 'Built.tsx', 'Joined.tsx', 'Field.tsx'])
      expect(failing(name), name).toBe(true);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
