// The glyph tables the phone builds ship (metro.config.js swaps them in for Android and iOS).
// The icon sets' full tables name about 7,000 glyphs; the app draws a few dozen. Every icon name
// the app or the UI kit writes is a string literal, so the tables keep each glyph whose name
// appears as one in the app's sources or the UI kit's. Run `node scripts/icon-glyphs.js` after
// using a new icon (then `npx prettier --write src/platform/fonts/glyphs`); a Jest test fails
// while the tables are behind.
const { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const outDir = path.join(root, 'src/platform/fonts/glyphs');

function filesUnder(dir, keep) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...filesUnder(full, keep));
    else if (keep(full)) found.push(full);
  }
  return found;
}

const isAppSource = (file) => /\.tsx?$/.test(file) && !/\.test(-support)?\.tsx?$/.test(file);

function literals(files) {
  const names = new Set();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g))
      names.add(match[2]);
  }
  return names;
}

const readVendor = (name) => JSON.parse(readFileSync(path.join(vendor, name), 'utf8'));
const pick = (table, names) => Object.fromEntries(Object.entries(table).filter(([name]) => names.has(name)));

/** The three tables, keyed by the vendor file each replaces. */
function neededGlyphs() {
  const app = literals(filesUnder(path.join(root, 'src'), isAppSource));
  const kit = literals(
    filesUnder(path.join(root, 'node_modules/react-native-paper/lib/module'), (f) => f.endsWith('.js')),
  );
  const fa5Meta = readVendor('FontAwesome5Free_meta.json');
  const fa5 = pick(readVendor('FontAwesome5Free.json'), app);
  return {
    // The UI kit draws its own icons (check boxes, menus, clear buttons) from this set.
    'MaterialCommunityIcons.json': pick(readVendor('MaterialCommunityIcons.json'), new Set([...app, ...kit])),
    'FontAwesome5Free.json': fa5,
    'FontAwesome5Free_meta.json': Object.fromEntries(
      Object.entries(fa5Meta).map(([style, names]) => [style, names.filter((name) => name in fa5)]),
    ),
  };
}

module.exports = { neededGlyphs, outDir };

if (require.main === module) {
  mkdirSync(outDir, { recursive: true });
  for (const [file, table] of Object.entries(neededGlyphs())) {
    writeFileSync(path.join(outDir, file), `${JSON.stringify(table)}\n`);
    console.log(`${file}: ${Object.keys(table).length} entries`);
  }
}
