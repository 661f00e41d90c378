// The one reader of the icon names the app and the UI kit draw, for the web build's cut fonts
// (scripts/web-fonts.mjs) and the phone builds' glyph tables (scripts/icon-glyphs.js) alike.
// CommonJS, so that Jest and the build scripts both load it.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const modules = path.join(root, 'node_modules');
const iconsDir = path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons');

// Icon fonts and the glyph map that names their glyphs. FontAwesome spreads one map over three
// files; its metadata says which style (file) holds each name.
const FA5_META = 'FontAwesome5Free_meta.json';
const ICON_FONTS = [
  { file: 'MaterialCommunityIcons.ttf', map: 'MaterialCommunityIcons.json' },
  { file: 'FontAwesome5_Solid.ttf', map: 'FontAwesome5Free.json', style: 'solid' },
  { file: 'FontAwesome5_Regular.ttf', map: 'FontAwesome5Free.json', style: 'regular' },
  { file: 'FontAwesome5_Brands.ttf', map: 'FontAwesome5Free.json', style: 'brands' },
];

// UI kit components the app imports, whose own icons (a check box's mark, a menu's arrow) count.
const KIT_COMPONENTS = path.join(modules, 'react-native-paper/lib/module/components');
const KIT_USED =
  /^(ActivityIndicator|Badge|Button|Dialog|Divider|Icon|IconButton|List|Menu|Modal|Portal|RadioButton|Snackbar|Surface|Switch|Typography|TextInput|Checkbox|TouchableRipple|MaterialCommunityIcon)/;

/** Every file below a folder (none when it does not exist). */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const read = (file) => readFileSync(file, 'utf8');

/** The app's own source files that end up in a build (tests and their helpers left out). */
function appSources(dir = path.join(root, 'src')) {
  return filesUnder(dir).filter((file) => /\.tsx?$/.test(file) && !/\.test(-support)?\.tsx?$/.test(file));
}

const glyphMaps = new Map();
function glyphMap(name) {
  if (!glyphMaps.has(name)) glyphMaps.set(name, JSON.parse(read(path.join(iconsDir, 'glyphmaps', name))));
  return glyphMaps.get(name);
}

/** Files whose quoted names may be icon names: the app's files that draw icons and the kit's. */
function iconSourceFiles(sources) {
  const own = sources.filter((file) => /icon/i.test(read(file)));
  const kit = filesUnder(KIT_COMPONENTS).filter(
    (file) => file.endsWith('.js') && KIT_USED.test(path.relative(KIT_COMPONENTS, file)),
  );
  return [...own, ...kit];
}

// Places where the app names an icon: the icon sets' `name`, the kit's icon `source`, and the
// `icon…` props and fields. A name there that no icon font holds, or one built at run time, fails
// the build: the cut font would not hold its glyph.
const ICON_PLACES = [
  /<(?:MaterialCommunityIcons|FontAwesome5|Glyph)\b[^>]*?\bname=(\{[^}]*\}|"[^"]*")/gs,
  /<Icon\b[^>]*?\bsource=(\{[^}]*\}|"[^"]*")/gs,
  /\bicon(?:Left|Right)?=(\{[^}]*\}|"[^"]*")/g,
  /\bicon(?:Left|Right)?: ('[^']*'|`[^`]*`)/g,
];

function checkIconNames(sources = appSources()) {
  const known = new Set(ICON_FONTS.flatMap(({ map }) => Object.keys(glyphMap(map))));
  const problems = [];
  for (const file of sources) {
    const code = read(file);
    for (const place of ICON_PLACES) {
      for (const m of code.matchAll(place)) {
        const value = m[1];
        const where = `${path.relative(root, file)}: ${m[0].slice(0, 80).replace(/\s+/g, ' ')}`;
        if (/`[^`]*\$\{/.test(value) || /['"][\w-]*['"]\s*\+/.test(value)) {
          problems.push(`${where}: an icon name built at run time; name each icon in full`);
        }
        for (const q of value.matchAll(/'([^']*)'|"([^"]*)"/g)) {
          const name = q[1] ?? q[2];
          if (/^[a-z0-9-]+$/.test(name) && !known.has(name) && !/color|size/i.test(m[0])) {
            problems.push(`${where}: no icon font holds "${name}"`);
          }
        }
      }
    }
  }
  return problems;
}

/** The names of each icon font the code draws (with their code points), from the quoted names in its icon files. */
function usedGlyphs(sources = appSources()) {
  const names = new Set();
  for (const file of iconSourceFiles(sources)) {
    for (const m of read(file).matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) names.add(m[2]);
  }
  return ICON_FONTS.map((font) => {
    const map = glyphMap(font.map);
    const held = font.style ? new Set(glyphMap(FA5_META)[font.style]) : null;
    const mine = [...names].filter((name) => map[name] !== undefined && (!held || held.has(name))).sort();
    return { ...font, names: mine, codes: mine.map((name) => map[name]) };
  });
}

/** The glyph maps cut to the names drawn, keyed by the icon package's file each replaces. */
function cutGlyphMaps(icons = usedGlyphs()) {
  const tables = {};
  for (const name of new Set(ICON_FONTS.map((font) => font.map))) {
    const names = new Set(icons.filter((font) => font.map === name).flatMap((font) => font.names));
    tables[name] = Object.fromEntries(Object.entries(glyphMap(name)).filter(([glyph]) => names.has(glyph)));
    if (name === 'FontAwesome5Free.json') {
      tables[FA5_META] = Object.fromEntries(
        Object.entries(glyphMap(FA5_META)).map(([style, list]) => [style, list.filter((g) => names.has(g))]),
      );
    }
  }
  return tables;
}

module.exports = {
  ICON_FONTS,
  KIT_COMPONENTS,
  appSources,
  checkIconNames,
  cutGlyphMaps,
  iconsDir,
  usedGlyphs,
};
