/*
 * Compares the glyph tables written to the icon script's output folder with what that script works
 * out now from the sources. A second case checks the computed table itself against the full map of
 * the icon package, for names that must not be lost.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build script is CommonJS
const { neededGlyphs, outDir } = require('../../../scripts/icon-glyphs.js');

describe('trimmed glyph tables of the phone builds', () => {
  // Computed while the cases are being collected, because it.each needs the file names before any
  // test runs.
  const needed: Record<string, Record<string, unknown>> = neededGlyphs();

  it.each(Object.keys(needed))('%s holds every glyph the app and the UI kit name', (file) => {
    const shipped = JSON.parse(readFileSync(path.join(outDir, file), 'utf8'));
    // Behind after a new icon: run `node scripts/icon-glyphs.js`.
    expect(shipped).toEqual(needed[file]);
  });

  it('keeps the names drawn in the tab bar and by the UI kit, with their code points', () => {
    const full = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
    const trimmed = needed['MaterialCommunityIcons.json'];
    for (const name of [
      'home',
      'newspaper',
      'cart',
      'account',
      'checkbox-marked',
      'checkbox-blank-outline',
      'close',
    ]) {
      expect([name, trimmed[name]]).toEqual([name, full[name]]);
    }
    // Guards the point of trimming: the table must stay under a twentieth, or 5%, of the full one.
    expect(Object.keys(trimmed).length).toBeLessThan(Object.keys(full).length / 20);
  });
});
