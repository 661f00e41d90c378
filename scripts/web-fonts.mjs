// Fonts of the web build: each Roboto face a style names, and each icon font the glyphs the code
// names, as WOFF2 cut down to what is drawn. Written before the export; metro.config.js hands the
// cut files to the web bundle in place of the packages' TTFs (native builds keep those), and a
// face or icon font nothing uses is left out of the web build altogether.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import iconNames from './icon-names.js';
import { filesUnder as walk, root } from './lib.mjs';

// One reader of the icon names for web and phone (icon-names.js).
export const { ICON_FONTS, appSources, checkIconNames, cutGlyphMaps, usedGlyphs } = iconNames;

const modules = path.join(root, 'node_modules');
const robotoDir = path.join(modules, '@expo-google-fonts/roboto');
const { iconsDir, KIT_COMPONENTS } = iconNames;
// Not below a dot folder: the demo server sends no dot files, and the path shows in the build.
export const WEB_FONTS_DIR = path.join(root, 'dist/web-fonts');

// The Roboto file of each family name (src/utils/font.ts).
export const ROBOTO_FILES = {
  'Roboto-Thin': '100Thin/Roboto_100Thin.ttf',
  'Roboto-ThinItalic': '100Thin_Italic/Roboto_100Thin_Italic.ttf',
  'Roboto-Light': '300Light/Roboto_300Light.ttf',
  'Roboto-LightItalic': '300Light_Italic/Roboto_300Light_Italic.ttf',
  'Roboto-Regular': '400Regular/Roboto_400Regular.ttf',
  'Roboto-Italic': '400Regular_Italic/Roboto_400Regular_Italic.ttf',
  'Roboto-Medium': '500Medium/Roboto_500Medium.ttf',
  'Roboto-MediumItalic': '500Medium_Italic/Roboto_500Medium_Italic.ttf',
  'Roboto-Bold': '700Bold/Roboto_700Bold.ttf',
  'Roboto-BoldItalic': '700Bold_Italic/Roboto_700Bold_Italic.ttf',
};

const read = (file) => readFileSync(file, 'utf8');

// --- faces -----------------------------------------------------------------------------------

/**
 * Family names the styles draw with: `font.<face>` and 'Roboto-…' named in the app's styles, and
 * the theme roles (regular, medium, …) that the UI kit's components and the app read.
 */
export function usedFaces(sources = appSources()) {
  const fontFile = sources.find((file) => file.endsWith(path.join('utils', 'font.ts')));
  const themeFile = sources.find((file) => file.endsWith(path.join('utils', 'theme.ts')));
  const faceOf = Object.fromEntries(
    [...read(fontFile).matchAll(/^\s+(\w+): '(Roboto-\w+)',$/gm)].map((m) => [m[1], m[2]]),
  );
  const roleOf = Object.fromEntries(
    [...read(themeFile).matchAll(/^\s+(\w+): face\(font\.(\w+)\),$/gm)].map((m) => [m[1], faceOf[m[2]]]),
  );
  const used = new Set();
  const roles = new Set();
  for (const file of sources) {
    if (
      file === fontFile ||
      file === themeFile ||
      file.includes(`${path.sep}platform${path.sep}fonts${path.sep}`)
    )
      continue;
    const code = read(file);
    for (const m of code.matchAll(/\bfont\.(\w+)\b/g)) if (faceOf[m[1]]) used.add(faceOf[m[1]]);
    for (const m of code.matchAll(/'(Roboto-\w+)'/g)) used.add(m[1]);
    for (const m of code.matchAll(/\bfonts\.(\w+)\b/g)) roles.add(m[1]);
  }
  for (const file of walk(KIT_COMPONENTS).filter((f) => f.endsWith('.js'))) {
    const code = read(file);
    for (const m of code.matchAll(/\bfonts\.(\w+)\b|family[=:] ?"(\w+)"/g)) roles.add(m[1] ?? m[2]);
  }
  // The navigation container's tab and header labels read its regular and medium roles.
  roles.add('regular');
  roles.add('medium');
  for (const role of roles) if (roleOf[role]) used.add(roleOf[role]);
  return [...used].filter((family) => ROBOTO_FILES[family]).sort();
}

/** Every character the app's texts hold beyond Latin-1, and the Latin ranges shop data needs. */
export function textCharacters(sources = appSources()) {
  const chars = new Set();
  const range = (from, to) => {
    for (let c = from; c <= to; c += 1) chars.add(String.fromCodePoint(c));
  };
  range(0x20, 0x7e);
  range(0xa0, 0xff);
  // Typographic quotes, dashes, bullet, ellipsis, euro, trade mark, arrows.
  for (const c of [0x2013, 0x2014, 0x2018, 0x2019, 0x201a, 0x201c, 0x201d, 0x201e, 0x2022, 0x2026])
    range(c, c);
  for (const c of [0x2030, 0x2039, 0x203a, 0x20ac, 0x2122]) range(c, c);
  range(0x2190, 0x2193);
  for (const file of sources) {
    for (const char of read(file)) if (char.codePointAt(0) > 0x7e) chars.add(char);
  }
  return [...chars].join('');
}

// --- icons -----------------------------------------------------------------------------------

// --- the step --------------------------------------------------------------------------------

function writeJson(name, value) {
  const target = path.join(WEB_FONTS_DIR, name);
  writeFileSync(target, JSON.stringify(value));
  return target;
}

// The shaping features a browser applies to text by itself. Others (small capitals, old-style or
// tabular figures) come along only when a style asks for them: their glyphs would double a face.
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'calt', 'clig', 'liga', 'kern', 'rclt'];
const VARIANT_FEATURES = {
  'small-caps': ['smcp'],
  'oldstyle-nums': ['onum'],
  'lining-nums': ['lnum'],
  'tabular-nums': ['tnum'],
  'proportional-nums': ['pnum'],
};

/** The features the cut faces keep: the default ones and those the styles' `fontVariant` names. */
export function drawnFeatures(sources = appSources()) {
  const features = new Set(DEFAULT_FEATURES);
  for (const file of sources) {
    const code = read(file);
    for (const [variant, tags] of Object.entries(VARIANT_FEATURES)) {
      if (code.includes(`'${variant}'`)) for (const tag of tags) features.add(tag);
    }
  }
  return [...features];
}

async function cut(source, text, target, features) {
  const bytes = await subsetFont(readFileSync(source), text, {
    targetFormat: 'woff2',
    keepFeatures: features,
    // Hinting instructions serve low-resolution screens that apply them; phones draw without.
    noHinting: true,
  });
  writeFileSync(target, bytes);
  return bytes.length;
}

/**
 * Writes the cut fonts and the map metro.config.js reads: original file → cut file, or null for
 * a font the web build leaves out. Throws when the code names an icon it cannot find.
 */
export async function prepareWebFonts() {
  const sources = appSources();
  const problems = checkIconNames(sources);
  if (problems.length) throw new Error(`Icon names the web fonts cannot hold:\n  ${problems.join('\n  ')}`);
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const map = {};
  const faces = usedFaces(sources);
  const text = textCharacters(sources);
  const features = drawnFeatures(sources);
  for (const [family, file] of Object.entries(ROBOTO_FILES)) {
    const source = path.join(robotoDir, file);
    if (!faces.includes(family)) {
      map[source] = null;
      continue;
    }
    const target = path.join(WEB_FONTS_DIR, `${path.basename(file, '.ttf')}.woff2`);
    await cut(source, text, target, features);
    map[source] = target;
  }
  const icons = usedGlyphs(sources);
  for (const font of icons) {
    const source = path.join(iconsDir, 'Fonts', font.file);
    // Only the glyphs this font itself holds (FontAwesome splits its names over three files).
    const target = path.join(WEB_FONTS_DIR, `${path.basename(font.file, '.ttf')}.woff2`);
    if (font.codes.length === 0) {
      map[source] = null;
      continue;
    }
    await cut(source, String.fromCodePoint(...font.codes), target, features);
    map[source] = target;
  }
  // The glyph maps too: the bundle then carries the names the code uses, not every name.
  for (const [name, table] of Object.entries(cutGlyphMaps(icons))) {
    map[path.join(iconsDir, 'glyphmaps', name)] = writeJson(name, table);
  }
  const mapFile = path.join(WEB_FONTS_DIR, 'map.json');
  writeFileSync(mapFile, JSON.stringify(map, null, 2));
  return { mapFile, faces, icons };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { faces, icons } = await prepareWebFonts();
  console.log(`faces: ${faces.join(', ')}`);
  for (const font of icons) console.log(`${font.file}: ${font.names.length} names`);
}
