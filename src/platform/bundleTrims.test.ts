/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The bundler's swaps for the phone builds, tried on the very import lines of the packages they
// trim: a package that renames or moves what is swapped, or a swap that stops matching, fails here
// rather than quietly bringing the full module back (or leaving a hole) in the phone bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own config
const config = require('../../metro.config.js');

/**
 * Locates the package root through its package.json, then joins the path by hand, so the file is
 * reached without going through the package's exports.
 */
const packageFile = (pkg: string, file: string) =>
  path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file);

/**
 * Asks the bundler's own resolver what an import in the origin file becomes on a platform. The
 * context carries only the importing path and a default resolver.
 */
function resolveFrom(origin: string, moduleName: string, platform: string) {
  const context = {
    originModulePath: origin,
    // This text is no real path, so seeing it in a result proves the resolver handed the request
    // on instead of swapping it.
    resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package’s own module' }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

/**
 * Each row ties an import line in a package file to the module name the resolver receives and the
 * result expected on phones. The mapped lists expand into rows: locale id with part match, for
 * example, gives ./id/_lib/match.js imported from locale/id.js, and two locales with three parts
 * make six rows.
 */
const swaps = [
  ...[
    ['react-native-paper', 'lib/module/components/Divider.js'],
    ['@react-navigation/elements', 'lib/module/Header/Header.js'],
    ['@react-navigation/native-stack', 'lib/module/views/useHeaderConfigProps.js'],
    ['@react-navigation/bottom-tabs', 'lib/module/views/BottomTabItem.js'],
  ].map(([pkg, file]) => ({
    what: `the colour helper of ${pkg}`,
    origin: packageFile(pkg, file),
    importLine: "from 'color'",
    moduleName: 'color',
    phone: { type: 'sourceFile', filePath: path.join(__dirname, 'uiKit/color.ts') },
  })),
  {
    what: "the screens package's native tabs",
    origin: packageFile('react-native-screens', 'src/index.tsx'),
    importLine: "export * from './components/tabs';",
    moduleName: './components/tabs',
    phone: { type: 'empty' },
  },
  ...['logs', 'metrics'].map((kind) => ({
    what: `the crash reporting client's ${kind} buffer`,
    origin: packageFile('@sentry/core', 'build/esm/client.js'),
    importLine: `from './${kind}/internal.js';`,
    moduleName: `./${kind}/internal.js`,
    phone: { type: 'sourceFile', filePath: path.join(__dirname, 'crashReporting/noLogsOrMetrics.ts') },
  })),
  ...['id', 'en-US'].flatMap((locale) =>
    ['match', 'formatDistance', 'formatRelative'].map((part) => ({
      what: `the ${part} of the date library's ${locale} locale`,
      origin: packageFile('date-fns', `locale/${locale}.js`),
      importLine: `from "./${locale}/_lib/${part}.js";`,
      moduleName: `./${locale}/_lib/${part}.js`,
      phone: { type: 'sourceFile', filePath: path.join(__dirname, '../utils/dateFormatOnly.ts') },
    })),
  ),
];

describe.each(swaps)('$what', ({ origin, importLine, moduleName, phone }) => {
  it('is still imported that way by the package', () => {
    // Compares the literal text, quotes included, so a change in how the package writes the import
    // also fails here.
    expect(readFileSync(origin, 'utf8')).toContain(importLine);
  });

  it.each(['android', 'ios'])('is swapped in the %s bundle', (platform) => {
    expect(resolveFrom(origin, moduleName, platform)).toEqual(phone);
  });

  it('is left to the package on the web', () => {
    expect(resolveFrom(origin, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'the package’s own module',
    });
  });
});

// Near misses that a too broad swap rule would catch. The log module is the same one swapped
// above, but reached by a different relative name from inside its folder. For the colour helper, a
// swap would point the app's replacement file back at itself.
describe('the trims leave alone', () => {
  it.each([
    [
      "the log module imported inside the SDK's log folder",
      packageFile('@sentry/core', 'build/esm/logs/public-api.js'),
      './internal.js',
    ],
    ['what a date locale prints with', packageFile('date-fns', 'locale/id.js'), './id/_lib/localize.js'],
    ['the same name imported from the app', path.join(__dirname, 'uiKit/color.ts'), 'color'],
    [
      'a tabs folder of another package',
      packageFile('@react-navigation/bottom-tabs', 'src/index.tsx'),
      './components/tabs',
    ],
  ])('%s', (_case, origin, moduleName) => {
    // Android is enough to test because the swaps apply to phones; the web result would be the
    // package's own module in either case.
    expect(resolveFrom(origin, moduleName, 'android')).toEqual({
      type: 'sourceFile',
      filePath: 'the package’s own module',
    });
  });
});

describe("who takes the screens package's native tabs", () => {
  // Only the navigation library's unstable native tab bar, a separate entry of its tab package;
  // the app's tabs are that package's JS ones.
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((entry) => {
      const file = path.join(dir, entry);
      if (statSync(file).isDirectory()) return sources(file);
      // Keeps TypeScript sources and leaves out tests and their support files: kept.ts passes,
      // while kept.test.ts and settle.test-support.ts do not. This file names the searched
      // patterns itself, so it must not be among the results.
      return /\.tsx?$/.test(file) && !/\.test(-support)?\.tsx?$/.test(file) ? [file] : [];
    });

  it('is no module of the app', () => {
    // Matches either the unstable entry's path or the whole word Tabs imported from the screens
    // package. The part between them stops at a semicolon, so a Tabs in an earlier statement does
    // not count.
    const takers = sources(path.join(__dirname, '..')).filter((file) =>
      /bottom-tabs\/unstable|\bTabs\b[^;]*from 'react-native-screens'/.test(readFileSync(file, 'utf8')),
    );
    expect(takers).toEqual([]);
  });

  it("is not the tab package's main entry", () => {
    const entry = readFileSync(packageFile('@react-navigation/bottom-tabs', 'lib/module/index.js'), 'utf8');
    // Finding the known export first shows that the right file was read, so the absence checked
    // next means something.
    expect(entry).toMatch(/createBottomTabNavigator/);
    expect(entry).not.toMatch(/unstable|react-native-screens/);
  });
});

describe("the crash reporting client's log and metric stand-in", () => {
  it('offers just what the core modules take from those modules, and does nothing', () => {
    const dir = packageFile('@sentry/core', 'build/esm');
    // Reads just the .js files directly in this folder, whose imports start with ./logs or
    // ./metrics. Files in subfolders reach those modules by other relative names.
    const core = readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(path.join(dir, file), 'utf8'))
      .join('\n');
    // Captures what stands between the braces of each matching import or re-export, then splits it
    // at the commas into single names.
    const taken = [
      ...core.matchAll(/(?:import|export) \{([^}]*)\} from '\.\/(?:logs|metrics)\/internal\.js'/g),
    ].flatMap(([, names]) => names.split(',').map((name) => name.trim()));
    // Guards against a pattern that no longer matches: two empty lists would otherwise compare as
    // equal below.
    expect(taken).toContain('_INTERNAL_flushLogsBuffer');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module under test
    const standIn = require('./crashReporting/noLogsOrMetrics');
    expect(Object.keys(standIn).sort()).toEqual([...new Set(taken)].sort());
    for (const name of taken) expect(standIn[name]({}, [{ body: 'never sent' }])).toBeUndefined();
  });

  it('stands in for buffers the app never fills: it takes no logger or metrics of the SDK', () => {
    // Collects the names imported from the SDK by the sources in the crash reporting folder.
    // Type-only imports do not match the pattern, and they vanish at build time anyway.
    const taken = readdirSync(path.join(__dirname, 'crashReporting'))
      .filter((file) => !/\.test\./.test(file))
      .flatMap((file) => [
        ...readFileSync(path.join(__dirname, 'crashReporting', file), 'utf8').matchAll(
          /import \{([^}]*)\} from '@sentry\/[^']+'/g,
        ),
      ])
      .flatMap(([, names]) => names.split(',').map((name) => name.trim()));
    // Proves the search found the SDK's imports, so the empty result below is not due to a broken
    // pattern.
    expect(taken).toContain('initAndBind');
    expect(taken.filter((name) => /logger|metric|log\b|consola/i.test(name))).toEqual([]);
  });
});

describe("the date library's locales without their parsers and relative wordings", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module under test
  const formatOnly = require('../utils/dateFormatOnly');
  // The same walk as for the native tabs: TypeScript sources in all subfolders, without tests and
  // support files.
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((entry) => {
      const file = path.join(dir, entry);
      if (statSync(file).isDirectory()) return sources(file);
      return /\.tsx?$/.test(file) && !/\.test(-support)?\.tsx?$/.test(file) ? [file] : [];
    });

  it('still print every date as the full locales do', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the date library's own modules */
    const { format } = require('date-fns/format');
    const { id } = require('date-fns/locale/id');
    const { enUS } = require('date-fns/locale/en-US');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const date = new Date(2025, 7, 15, 9, 5);
    for (const locale of [id, enUS]) {
      const trimmed = { ...locale, ...formatOnly };
      // The patterns mix literal fields with localized long forms, an ordinal day and a
      // stand-alone month. With 9 hours and 5 minutes in the date, HH:mm also has to pad with
      // zeros.
      for (const pattern of ['dd MMMM yyyy', 'PPPP', 'EEEE, d MMM yyyy HH:mm', 'do LLLL', 'Pp']) {
        expect(format(date, pattern, { locale: trimmed })).toBe(format(date, pattern, { locale }));
      }
    }
  });

  // An error makes a new use of parsing or relative wording visible at once, where an empty result
  // could pass for a real one.
  it('say so, rather than answer wrongly, if a parse or a relative wording is ever asked', () => {
    expect(() => formatOnly.formatDistance('xDays', 3)).toThrow(/Only date formatting/);
    expect(() => formatOnly.formatRelative('lastWeek')).toThrow(/Only date formatting/);
    expect(() => formatOnly.match.month('Agustus')).toThrow(/Only date formatting/);
  });

  it('are all the app needs: it takes only formatting and ISO reading from the library', () => {
    // Takes the module path out of each import of the library across the app's sources, so a new
    // entry point, even another locale, changes the list below and fails.
    const imports = sources(path.join(__dirname, '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '(date-fns[^']*)'/g)].map(([, from]) => from),
    );
    // An empty list would mean that the walk or the pattern had stopped working.
    expect(imports.length).toBeGreaterThan(0);
    expect([...new Set(imports)].sort()).toEqual([
      'date-fns/format',
      'date-fns/locale/id',
      'date-fns/parseISO',
    ]);
  });
});
