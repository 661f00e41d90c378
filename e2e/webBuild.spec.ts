/*
 * Tests the exported web build and the build scripts that shape it. Some tests read the export on
 * disk, and one also fetches each file from the running shop to compare the bytes, so the export
 * must exist before they run. The others call the font, fold and split scripts, which are loaded
 * by dynamic import inside the test that needs them. Tests that write files do so in their own
 * temporary directory and remove it in a finally block, so no state passes from one test to the
 * next.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { builds, E2E_ORIGIN } from './support/builds';
import { expect, test } from './support/shop';

/**
 * Written by hand and limited to the exports used here. The compiler does not compare it with the
 * script, so an export renamed there fails when a test runs, not at type check.
 */
type WebFonts = {
  ROBOTO_FILES: Record<string, string>;
  ICON_FONTS: { file: string }[];
  appSources: (dir?: string) => string[];
  usedFaces: () => string[];
  usedGlyphs: () => { file: string; names: string[] }[];
  checkIconNames: (sources: string[]) => string[];
  drawnFeatures: (sources?: string[]) => string[];
};
// @ts-expect-error plain ES module of the build scripts
const webFonts = (): Promise<WebFonts> => import('../scripts/web-fonts.mjs');

type Fold = { foldCommonChunk: (target: string) => { entry: string; folded: string[] }; WEB_JS: string };
// @ts-expect-error plain ES module of the build scripts
const fold = (): Promise<Fold> => import('../scripts/fold-common-chunk.mjs');

/**
 * The same directory the `shop` fixture serves, which is what lets a file on disk be compared with
 * the answer to its address.
 */
const webRoot = path.resolve(builds.main.outDir);

/**
 * Walks depth first and returns files only, with `dir` as the prefix of each path. An empty
 * directory adds nothing; a missing one throws.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
/**
 * Holds only for files below `webRoot`. Separators are turned into slashes because `path.relative`
 * uses those of the platform.
 */
const urlOf = (file: string) => `/${path.relative(webRoot, file).split(path.sep).join('/')}`;
// Name without the content hash the export adds: "Roboto_500Medium.<md5>.woff2" → "Roboto_500Medium".
const stem = (file: string) => path.basename(file).replace(/\.[0-9a-f]{32}\.\w+$/, '');

/**
 * Uses `http.get` because `fetch` would decode a compressed body and hide its size on the wire.
 * Without `acceptEncoding` no such header is sent at all, which asks for the plain form.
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
  // Without this an export that holds no scripts would give the loop almost nothing to check and
  // pass.
  expect(files.some((file) => file.endsWith('.js'))).toBe(true);
  const plain: string[] = [];
  for (const file of [path.join(webRoot, 'index.html'), ...files]) {
    // The plain answer comes first: it must equal the file byte for byte, and it is then the
    // measure for the size and cache rule of both compressed answers.
    const identity = await fetchRaw(urlOf(file));
    expect(identity.body.equals(readFileSync(file)), urlOf(file)).toBe(true);
    if (compressedFormat(identity.body)) continue;
    for (const encoding of ['br', 'gzip']) {
      // One of the two encodings is offered at a time, so a server that can only do gzip is caught
      // in the `br` round.
      const answer = await fetchRaw(urlOf(file), `${encoding}, deflate`);
      // The right header alone is not enough: an encoded body as long as the plain one, or longer,
      // is listed too. Failures are gathered so that one run names every such file.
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

  // Turns the table round, from the file's base name to its family, so that a shipped file can be
  // looked up by its stem.
  const faceOf = Object.fromEntries(
    Object.entries(ROBOTO_FILES).map(([family, file]) => [path.basename(file, '.ttf'), family]),
  );
  // Compared below with a sorted list that keeps duplicates, so this must come back sorted, and a
  // face shipped twice fails.
  const faces = usedFaces();
  // A font counts as used only when at least one glyph name was found for it; an entry with an
  // empty list does not justify shipping the file.
  const iconsUsed = new Set(
    usedGlyphs()
      .filter((font) => font.names.length > 0)
      .map((font) => path.basename(font.file, '.ttf')),
  );
  const iconFonts = new Set(ICON_FONTS.map((font) => path.basename(font.file, '.ttf')));
  const shipped = fonts.map(stem);
  // A text face must be named by a style, and an icon font must be both known and used. A font in
  // neither table falls to the second branch and is reported as well.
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
  // Guards the scan itself: if it found no faces and the build shipped none, the comparison above
  // would hold with two empty lists.
  expect(faces).toEqual(expect.arrayContaining(['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold']));
  expect(faces).not.toContain('Roboto-Thin');
});

test('an icon the cut fonts would miss stops the build: an unknown name, or one built at run time', async () => {
  const { appSources, checkIconNames } = await webFonts();
  // The real sources come first. If the checker objected to everything, the failing cases below
  // would prove nothing.
  expect(checkIconNames(appSources()), 'the app as it stands').toEqual([]);
  const dir = mkdtempSync(path.join(tmpdir(), 'icons-'));
  try {
    // One accepted file and four that must be refused: a misspelt name in JSX, a template literal,
    // a name joined from pieces, and a misspelt name in a plain object's `icon` field.
    const cases = {
      'Known.tsx': `<MaterialCommunityIcons name="arrow-left" size={18} />; <IconButton icon="plus" />`,
      'Typo.tsx': `<MaterialCommunityIcons name="arow-left" size={18} />`,
      'Built.tsx': '<MaterialCommunityIcons name={`chevron-${side}`} size={18} />',
      'Joined.tsx': `<FieldIcon icon={'eye' + (hidden ? '-slash' : '')} />`,
      'Field.tsx': `const action = { icon: 'delet' };`,
    };
    for (const [name, code] of Object.entries(cases)) writeFileSync(path.join(dir, name), code);
    const problems = checkIconNames(appSources(dir));
    // Matches on the file name, so each problem line has to say which file it came from.
    const failing = (name: string) => problems.some((line) => line.includes(name));
    expect(failing('Known.tsx')).toBe(false);
    for (const name of ['Typo.tsx', 'Built.tsx', 'Joined.tsx', 'Field.tsx'])
      expect(failing(name), name).toBe(true);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the cut faces keep the features a browser applies by itself, and the figure styles a style asks for', async () => {
  const { appSources, drawnFeatures } = await webFonts();
  // Called without sources, so it reports on the script's default set; the second call below
  // passes its list outright.
  const own = drawnFeatures();
  expect(own).toEqual(expect.arrayContaining(['kern', 'liga', 'ccmp', 'mark']));
  // What the app's styles do not ask for stays out: each would bring its own glyphs.
  for (const tag of ['smcp', 'onum', 'tnum', 'frac', 'sups']) expect(own, tag).not.toContain(tag);
  const dir = mkdtempSync(path.join(tmpdir(), 'features-'));
  try {
    writeFileSync(
      path.join(dir, 'Price.tsx'),
      `const styles = { total: { fontVariant: ['tabular-nums', 'small-caps'] } };`,
    );
    // `tnum` and `smcp` were shown above to be absent from the app's own set, so here they can
    // only come from Price.tsx: `tabular-nums` asks for the first and `small-caps` for the second.
    expect(drawnFeatures([...appSources(), ...appSources(dir)])).toEqual(
      expect.arrayContaining(['kern', 'tnum', 'smcp']),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// A small export as Expo writes it: the runtime, the shared chunk and the entry in the page; the
// entry names the app's chunk, which names a later one of its own.
function exportFixture(dir: string, { page, entryNames }: { page?: string; entryNames?: string } = {}) {
  // `page` replaces the script tags and `entryNames` the argument of the entry's `load(...)`. The
  // latter is pasted in as code, so a caller includes the quotes. All five chunks are written
  // whatever is overridden.
  const js = path.join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  // The fake hash is the name's length in hex, padded with `a` to 32 characters: `index` ends in 5
  // and `__common` in 8. It has the form of a content hash but does not match the content, so a
  // chunk renamed by its real hash gets a different address.
  const url = (name: string) =>
    `/_expo/static/js/web/${name}-${name.length.toString(16).padStart(32, 'a')}.js`;
  const [runtime, common, entry, app, later] = [
    '__expo-metro-runtime',
    '__common',
    'index',
    'App',
    'later',
  ].map(url);
  // `at` begins with a slash, yet `path.join` still places it under `dir`; `path.resolve` would
  // take it as an absolute path.
  const write = (at: string, code: string, map = true) => {
    writeFileSync(path.join(dir, at), map ? `${code}\n//# sourceMappingURL=${at}.map` : code);
    if (map)
      writeFileSync(
        path.join(dir, `${at}.map`),
        JSON.stringify({ version: 3, sources: [at], mappings: 'AAAA' }),
      );
  };
  write(runtime, 'var __d;', false);
  write(common, '__d(function(){/* shared */},7,[]);\n__d(function(){/* shared too */},8,[]);');
  write(entry, `__d(function(){load(${entryNames ?? JSON.stringify(app)})},0,[7]);`);
  write(app, `__d(function(){load(${JSON.stringify(later)})},20,[8]);`);
  write(later, '__d(function(){},30,[]);');
  const tags = page ?? [runtime, common, entry].map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>${tags}</body></html>`,
  );
  return { runtime, common, entry, app, later };
}

test('the build folds the shared chunk into the app chunk and renames what it rewrote', async () => {
  const { foldCommonChunk } = await fold();
  const dir = mkdtempSync(path.join(tmpdir(), 'fold-'));
  try {
    const urls = exportFixture(dir);
    const read = (url: string) => readFileSync(path.join(dir, url), 'utf8');
    // Read before the fold, which deletes this file. The map comment is cut off because the shared
    // code is expected in front of the app's code without it.
    const commonCode = read(urls.common).replace(/\n\/\/# sourceMappingURL=.*$/, '');
    const { entry, folded } = foldCommonChunk(dir);

    const html = read('index.html');
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    // The tag of the shared chunk is gone, and the entry's tag carries the new name the fold
    // returned.
    expect(scripts).toEqual([urls.runtime, entry]);
    expect(folded).toHaveLength(1);
    for (const gone of [urls.common, urls.entry, urls.app])
      expect(existsSync(path.join(dir, gone)), gone).toBe(false);

    // The app chunk: the shared code first, then its own, under a name that hashes what it holds.
    const [app] = folded;
    const code = read(app);
    const body = code.replace(/\n\/\/# sourceMappingURL=.*$/, '');
    expect(body.startsWith(`${commonCode}\n__d(function(){load(`)).toBe(true);
    // The hash covers the code without its last line: that line holds the chunk's own name, which
    // is not known until the hash is.
    expect(app).toContain(`/App-${createHash('md5').update(body).digest('hex')}.js`);
    expect(code.endsWith(`//# sourceMappingURL=${app}.map`)).toBe(true);
    const map = JSON.parse(read(`${app}.map`));
    expect(map.sections.map((s: { offset: { line: number } }) => s.offset.line)).toEqual([
      0,
      commonCode.split('\n').length,
    ]);

    // The entry names the renamed chunk and its own renamed map; the later chunk is left alone.
    const entryCode = read(entry);
    expect(entryCode).toContain(`"${app}"`);
    expect(entryCode.endsWith(`//# sourceMappingURL=${entry}.map`)).toBe(true);
    expect(existsSync(path.join(dir, `${entry}.map`))).toBe(true);
    expect(read(urls.later)).toContain('30,[]');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an export of another shape stops the build and leaves the files as they were', async () => {
  const { foldCommonChunk } = await fold();
  const cases: [string, Parameters<typeof exportFixture>[1]][] = [
    [
      'no shared chunk in the page',
      {
        page: '<script src="/_expo/static/js/web/index-00000000000000000000000000000005.js" defer></script>',
      },
    ],
    [
      'an entry of another name',
      {
        page: '<script src="/_expo/static/js/web/__common-00000000000000000000000000000008.js"></script><script src="/_expo/static/js/web/main-00000000000000000000000000000004.js"></script>',
      },
    ],
    ['an entry that names its chunks otherwise', { entryNames: '"./App.js"' }],
    [
      'an entry naming a chunk not written',
      { entryNames: '"/_expo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js"' },
    ],
  ];
  for (const [name, shape] of cases) {
    const dir = mkdtempSync(path.join(tmpdir(), 'fold-'));
    try {
      exportFixture(dir, shape);
      // Pairs of path and content, so a file added, removed or renamed shows up as well as one
      // rewritten. The script must therefore make all its checks before its first write.
      const before = filesUnder(dir).map((file) => [file, readFileSync(file, 'utf8')]);
      expect(() => foldCommonChunk(dir), name).toThrow(/shape changed/);
      expect(
        filesUnder(dir).map((file) => [file, readFileSync(file, 'utf8')]),
        name,
      ).toEqual(before);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
});

type Split = { splitLaterChunk: (target: string, limit?: number) => string[]; LATER_PARTS_META: string };
// @ts-expect-error plain ES module of the build scripts
const split = (): Promise<Split> => import('../scripts/split-later-chunk.mjs');

// A later chunk of five module lines with a map over two sources, and the app chunk naming it.
function laterFixture(dir: string, lines?: string[]) {
  const js = path.join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  // The made-up hash has 32 characters, like the real ones, so the address of a part can take its
  // place without changing the length of the app chunk.
  const later = `/_expo/static/js/web/laterChunk-${'b'.repeat(32)}.js`;
  const app = `/_expo/static/js/web/App-${'c'.repeat(32)}.js`;
  const code =
    lines ??
    [0, 1, 2, 3, 4].map((i) => `__d(function(g,r){var m${i}=r(${i});${'x'.repeat(20 * (i + 1))}},${i},[]);`);
  const map = new SourceMapGenerator({ file: later });
  // Each line gets two mappings, one at its start and one at `var`, whose sources alternate
  // between the two files. A line passed in must contain `var`, since the generator refuses a
  // column of -1.
  code.forEach((line, i) => {
    map.addMapping({
      generated: { line: i + 1, column: 0 },
      source: `src/m${i % 2}.ts`,
      original: { line: i + 1, column: 0 },
    });
    map.addMapping({
      generated: { line: i + 1, column: line.indexOf('var') },
      source: `src/m${(i + 1) % 2}.ts`,
      original: { line: 10 * i + 3, column: 4 },
      name: `m${i}`,
    });
  });
  writeFileSync(
    path.join(dir, later),
    `${code.join('\n')}\n//# sourceMappingURL=${path.basename(later)}.map`,
  );
  writeFileSync(path.join(dir, `${later}.map`), map.toString());
  writeFileSync(path.join(dir, app), `__d(function(){load(${JSON.stringify(later)})},20,[]);`);
  // The consumer is built from the map in memory, so it still answers after the split has deleted
  // the map file.
  return { later, app, code, map: new SourceMapConsumer(JSON.parse(map.toString())) };
}

test('the build cuts the later chunk into parts that define its modules in order, each with its own map', async () => {
  const { splitLaterChunk } = await split();
  const dir = mkdtempSync(path.join(tmpdir(), 'split-'));
  try {
    const { later, app, code, map } = laterFixture(dir);
    // The lines are 58, 78, 98, 118 and 138 characters long, which makes the limit 138. The first
    // two joined by a newline take 137 and fit; no other neighbours do, so a correct split gives
    // at least four parts.
    const limit = code[0].length + code[1].length + 2;
    const parts = splitLaterChunk(dir, limit);
    const read = (url: string) => readFileSync(path.join(dir, url), 'utf8');
    const bodies = parts.map((url) => read(url).replace(/\n\/\/# sourceMappingURL=.*$/, ''));

    // Every module once, in order; no part over the limit unless one module alone is.
    expect(bodies.join('\n')).toBe(code.join('\n'));
    expect(parts.length).toBeGreaterThan(2);
    for (const body of bodies) expect(body.length <= limit || !body.includes('\n')).toBe(true);
    for (const url of parts) expect(path.basename(url)).toMatch(/^laterChunk-[0-9a-f]{32}\.js$/);
    expect(new Set(parts).size).toBe(parts.length);
    expect(existsSync(path.join(dir, later))).toBe(false);
    expect(existsSync(path.join(dir, `${later}.map`))).toBe(false);
    // The app chunk names the first part, an address of the same length.
    expect(read(app)).toBe(`__d(function(){load(${JSON.stringify(parts[0])})},20,[]);`);

    // Each part's map gives every position the chunk's map gave it.
    let line = 0;
    parts.forEach((url, k) => {
      expect(read(url).endsWith(`//# sourceMappingURL=${path.basename(url)}.map`)).toBe(true);
      const partMap = new SourceMapConsumer(JSON.parse(read(`${url}.map`)));
      bodies[k].split('\n').forEach((text, i) => {
        line += 1;
        for (const column of [0, text.indexOf('var')]) {
          expect(partMap.originalPositionFor({ line: i + 1, column })).toEqual(
            map.originalPositionFor({ line, column }),
          );
        }
      });
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a later chunk holding more than module definitions stops the build and is left as it was', async () => {
  const { splitLaterChunk } = await split();
  const dir = mkdtempSync(path.join(tmpdir(), 'split-'));
  try {
    // The second line is a bare statement. The expected message counts lines from one, and the
    // limit of 10 is below the length of either line.
    laterFixture(dir, ['__d(function(){var a},1,[]);', 'var b = require(1);']);
    const before = filesUnder(dir).map((file) => [file, readFileSync(file, 'utf8')]);
    expect(() => splitLaterChunk(dir, 10)).toThrow(/line 2 is not a module definition/);
    expect(filesUnder(dir).map((file) => [file, readFileSync(file, 'utf8')])).toEqual(before);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the built page loads only the runtime and the entry, and every chunk named is there', async () => {
  const { WEB_JS } = await fold();
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts.map((url) => path.basename(url).replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
    '__expo-metro-runtime',
    'index',
  ]);
  // Starts with the page's two scripts and gains every quoted chunk address found in any script of
  // the build.
  const named = new Set<string>(scripts);
  for (const file of filesUnder(path.join(webRoot, WEB_JS)).filter((f) => f.endsWith('.js'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g))
      named.add(m[1]);
  }
  // More than the page's own two, so the check below cannot pass merely because the pattern found
  // no address.
  expect(named.size).toBeGreaterThan(2);
  expect([...named].filter((url) => !existsSync(path.join(webRoot, url)))).toEqual([]);

  // The page lists every part of the later chunk, which the app loads before the chunk itself.
  const { LATER_PARTS_META } = await split();
  // A missing tag gives an empty list, which then fails against the parts on disk instead of
  // throwing here.
  const listed =
    html.match(new RegExp(`<meta name="${LATER_PARTS_META}" content="([^"]+)">`))?.[1].split(' ') ?? [];
  // Named only: the app has them fetched once its own chunk is in.
  expect(html).not.toMatch(/rel="prefetch"/);
  const parts = filesUnder(path.join(webRoot, WEB_JS))
    .filter((file) => /\/laterChunk-[0-9a-f]{32}\.js$/.test(file))
    .map(urlOf);
  // At least two, which shows that the split really ran on this build. Only the set of parts is
  // compared, not their order.
  expect(parts.length).toBeGreaterThan(1);
  expect([...listed].sort()).toEqual([...parts].sort());
});
