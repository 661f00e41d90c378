// The glyph tables the phone builds ship (metro.config.js swaps them in for Android and iOS).
// The icon sets' full tables name about 7,000 glyphs; the app draws a few dozen. The names are
// read as for the web build's cut fonts (icon-names.js), so both draw the same glyphs. Run
// `node scripts/icon-glyphs.js` after using a new icon (then `npx prettier --write
// src/platform/fonts/glyphs`); a Jest test fails while the tables are behind.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { cutGlyphMaps } = require('./icon-names.js');

const outDir = path.join(path.dirname(require.resolve('../package.json')), 'src/platform/fonts/glyphs');

/** The three tables, keyed by the icon package's file each replaces. */
const neededGlyphs = () => cutGlyphMaps();

module.exports = { neededGlyphs, outDir };

if (require.main === module) {
  mkdirSync(outDir, { recursive: true });
  for (const [file, table] of Object.entries(neededGlyphs())) {
    writeFileSync(path.join(outDir, file), `${JSON.stringify(table)}\n`);
    console.log(`${file}: ${Object.keys(table).length} entries`);
  }
}
