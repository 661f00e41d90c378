/*
 * Holds the small colour helper to the answers of the full `color` package by running the same
 * inputs and call chains through both and comparing the results. Further cases compare what the
 * two refuse, and scan the kit's own module files for method names, so a colour method the kit
 * starts calling fails here if the small helper lacks it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import own from './color';

// The full helper the kit depends on, which the phone builds swap for ./color.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped CommonJS package
const full = require('color');

/**
 * Resolved through each package's package.json, so the folder is found wherever it is installed; a
 * missing package throws while this file loads.
 */
const users = [
  'react-native-paper',
  '@react-navigation/elements',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
].map((pkg) => path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'lib/module'));
function kitModules(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    return statSync(file).isDirectory() ? kitModules(file) : file.endsWith('.js') ? [file] : [];
  });
}

// Colours the kit's themes and the app's theme hand it, and the odd ones CSS allows.
const inputs = [
  '#6200ee',
  '#03dac4',
  '#B00020',
  '#fff',
  '#0008',
  '#12345678',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'rgb(255, 255, 255)',
  'rgba(0, 0, 0, 0.54)',
  'rgba(28, 27, 31, 0.12)',
  'rgb(100%, 50%, 0%)',
  'hsl(120, 50%, 40%)',
  'hsla(300, 100%, 25%, 0.3)',
  'hsl(-30, 120%, 60%)',
  'hwb(200, 30%, 40%)',
  'hwb(60, 70%, 50%, 0.5)',
  0x6200ee,
  null,
  undefined,
];

// Every chain the kit calls on a colour, with the arguments it passes; `of` makes the colour
// mixed in with the same helper.
type Colour = ReturnType<typeof own>;
/**
 * The text names the case in the test report and the function runs it, so the two must be changed
 * together.
 */
const chains: [string, (c: Colour, of: typeof own) => unknown][] = [
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0).rgb().string()', (c) => c.alpha(0).rgb().string()],
  ['alpha(1.5).rgb().string()', (c) => c.alpha(1.5).rgb().string()],
  ['alpha()', (c) => c.alpha()],
  ['fade(0.5).rgb().string()', (c) => c.fade(0.5).rgb().string()],
  ['lighten(0.2).rgb().string()', (c) => c.lighten(0.2).rgb().string()],
  ['lighten(1.5).rgb().string()', (c) => c.lighten(1.5).rgb().string()],
  ['darken(0.4).rgb().string()', (c) => c.darken(0.4).rgb().string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['string()', (c) => c.string()],
  ['hex()', (c) => c.hex()],
  ['mix(white, 0.05).hex()', (c, of) => c.mix(of('white'), 0.05).hex()],
  ['mix(#6200ee, 0.12).rgb().string()', (c, of) => c.mix(of('#6200ee'), 0.12).rgb().string()],
  ['mix(rgba(0,0,0,0.5), 0).rgb().string()', (c, of) => c.mix(of('rgba(0,0,0,0.5)'), 0).rgb().string()],
  ['mix(black).rgb().string()', (c, of) => c.mix(of('black')).rgb().string()],
];

describe('the colour helper of the phone builds', () => {
  // Each input meets each chain: 22 inputs by 20 chains give 440 cases.
  const cases = inputs.flatMap((input) => chains.map(([name, call]) => [input, name, call] as const));

  it.each(cases)('%s.%s is what the full helper answers', (input, _name, call) => {
    // Chains end in a string, number or boolean, so results of two different implementations can
    // be compared directly.
    expect(call(own(input), own)).toEqual(call(full(input), full));
  });

  it('refuses what the full helper refuses', () => {
    for (const bad of ['', 'not a colour', '#12', 'rgb(1, 2)']) {
      expect(() => full(bad)).toThrow();
      expect(() => own(bad)).toThrow(/Unable to parse color/);
    }
    // The cast gets a plain string past the type check, to reach the check made at run time.
    expect(() => own('#fff').mix('#000' as never)).toThrow(/not a Color/);
    expect(() => full({ x: 1 })).toThrow();
    expect(() => own({ x: 1 } as never)).toThrow(/Unable to parse color from object/);
  });

  it('has every method the kit calls on a colour', () => {
    const called = new Set<string>();
    for (const file of users.flatMap(kitModules)) {
      const text = readFileSync(file, 'utf8');
      const name = /import (\w+) from 'color'/i.exec(text)?.[1];
      if (!name) continue;
      // Finds the method called straight on the helper's result: `color(x).alpha(0.12).rgb()`
      // yields `alpha`.
      for (const [, method] of text.matchAll(new RegExp(`\\b${name}\\([^;]*?\\)\\.(\\w+)\\(`, 'g')))
        called.add(method);
      // Adds the later links of a chain, here `rgb`, but also unrelated calls such as `.map(`
      // after a closing bracket; the filter against the full helper below drops names it does not
      // have.
      for (const [, method] of text.matchAll(/\)\.(\w+)\(/g)) called.add(method);
    }
    const sample = own('#6200ee') as unknown as Record<string, unknown>;
    const colourMethods = [...called].filter((method) => method in full('#6200ee'));
    // Without this, a scan that matched nothing would leave an empty list and the next check would
    // pass without testing anything.
    expect(colourMethods.length).toBeGreaterThan(5);
    expect(colourMethods.filter((method) => typeof sample[method] !== 'function')).toEqual([]);
  });

  it('parses with the very package the full helper uses', () => {
    // Looked up once from the `color` package's folder and once from this one; equal paths mean a
    // single installed copy, so parsing cannot differ between two versions.
    const theirs = require.resolve('color-string', { paths: [path.dirname(require.resolve('color'))] });
    expect(require.resolve('color-string', { paths: [__dirname] })).toBe(theirs);
  });
});
