/*
 * Holds the short palette to the installed UI kit. It scans the kit's built modules for the names
 * they import from the kit's palette, then compares each value with the one exported here, so a
 * kit upgrade that starts using another colour fails this test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as palette from './md2Palette';

const kitRoot = path.dirname(require.resolve('react-native-paper/lib/module/index.js'));
const kitPalette = path.join(kitRoot, 'styles/themes/v2/colors.js');

function kitModules(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? kitModules(full) : full.endsWith('.js') ? [full] : [];
  });
}

// Every name a kit module imports from its palette, by resolving each relative import.
function importedNames(): Set<string> {
  const names = new Set<string>();
  for (const file of kitModules(kitRoot)) {
    for (const [, list, from] of readFileSync(file, 'utf8').matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'([^']+)'/g,
    )) {
      // The kit's imports leave out the extension, so it is added before comparing full paths.
      if (path.resolve(path.dirname(file), from) + '.js' !== kitPalette) continue;
      // An import written 'black as ink' counts as 'black', and the empty piece after a trailing
      // comma is skipped.
      for (const name of list.split(',')) if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

describe("the UI kit's palette on the phone builds", () => {
  it('holds every colour the kit imports, with the kit value', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the kit's own palette
    const full = require(kitPalette);
    const names = [...importedNames()].sort();
    // With no names found, the comparison below would pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.map((name) => [name, (palette as Record<string, string>)[name]])).toEqual(
      names.map((name) => [name, full[name]]),
    );
  });
});
