// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports are kept to the end so production builds can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web the icon set (and its large glyph table) is fetched after the first screen:
// every import of it but the later screens' own is sent to a stand-in that loads it from there.
// (The UI kit also asks for the set by its older name, which Expo maps to the same module.)
const iconSet = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const laterIcons = path.join(__dirname, 'src/platform/fonts/iconFontLater.tsx');
const laterModules = ['src/laterChunk.ts', 'src/laterScreens.ts'].map((file) => path.join(__dirname, file));
// On Android and iOS the icon sets' glyph tables hold only the glyphs the app and the UI kit
// name (scripts/icon-glyphs.js): the full tables of some 7,000 names were a sixth of the bundle.
const glyphTables = path.join(__dirname, 'src/platform/fonts/glyphs');
const trimmedTables = ['MaterialCommunityIcons.json', 'FontAwesome5Free.json', 'FontAwesome5Free_meta.json'];
// Likewise the UI kit's MD2 palette: its modules import nine of its colours (src/platform/uiKit).
const kitPalette = path.join(
  path.dirname(require.resolve('react-native-paper/package.json')),
  'lib/module/styles/themes/v2/colors',
);
const ownPalette = path.join(__dirname, 'src/platform/uiKit/md2Palette.ts');
// And the notifications package: the app calls a handful of its functions (src/platform/push).
const notificationsEntry = path.join(__dirname, 'src/platform/push/notificationsEntry.ts');
// A build without a crash report address (CRASH_REPORT_DSN, read as app.config.ts reads it) leaves
// the reporting SDK out of its bundles.
const crashReportsOff = !process.env.CRASH_REPORT_DSN;
const loadCrashService = path.join(__dirname, 'src/platform/crashReporting/loadService.ts');
const crashServiceOff = path.join(__dirname, 'src/platform/crashReporting/serviceOff.ts');
// The web build's fonts, cut to what the app draws (scripts/web-fonts.mjs writes them and names
// the map here): each font file is swapped for its WOFF2 cut, or left out when nothing uses it.
config.resolver.assetExts.push('woff2');
const webFonts = process.env.WEB_FONTS_MAP
  ? JSON.parse(require('node:fs').readFileSync(process.env.WEB_FONTS_MAP, 'utf8'))
  : {};
// The icon sets' glyph maps are cut the same way.
const withWebFonts = (resolution) => {
  if (resolution.type === 'sourceFile' && webFonts[resolution.filePath]) {
    return { type: 'sourceFile', filePath: webFonts[resolution.filePath] };
  }
  const file = resolution.type === 'assetFiles' ? resolution.filePaths[0] : undefined;
  if (file === undefined || !(file in webFonts)) return resolution;
  return webFonts[file] ? { type: 'assetFiles', filePaths: [webFonts[file]] } : { type: 'empty' };
};

// Tests (`*.test.ts(x)`) and the helpers they share (`*.test-support.ts(x)`) stay out of every
// bundle: an app import of one fails the build instead of shipping it.
const ownSource = path.join(__dirname, 'src').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const testCode = new RegExp(`^${ownSource}[\\\\/].*\\.test(-support)?\\.tsx?$`);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], testCode);

// --- Phone bundle trims: packages' parts the app never runs on Android and iOS ---------------
// The colour helper of the UI kit and the navigation library: their modules call a handful of
// methods on a colour, and the full helper brings conversions between a dozen colour models for
// them (src/platform/uiKit/color.ts).
const colorUsers = [
  'react-native-paper',
  '@react-navigation/elements',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
].map((pkg) => path.dirname(require.resolve(`${pkg}/package.json`)) + path.sep);
const ownColor = path.join(__dirname, 'src/platform/uiKit/color.ts');
// The screens package's native tabs, which its index re-exports whole: the app's tab bar is the
// navigation library's own JS one, and only that library's unstable native tabs use them.
const screensSrc = path.join(path.dirname(require.resolve('react-native-screens/package.json')), 'src');
// The crash reporting client's log and metric buffers, which nothing in the app fills
// (src/platform/crashReporting/noLogsOrMetrics.ts).
const sdkModules = path.join(path.dirname(require.resolve('@sentry/core/package.json')), 'build/esm');
const noLogsOrMetrics = path.join(__dirname, 'src/platform/crashReporting/noLogsOrMetrics.ts');
// The date library's locales without their parsers and relative wordings (src/utils/dateFormatOnly.ts).
const dateLocales = path.join(path.dirname(require.resolve('date-fns/package.json')), 'locale');
const dateFormatOnly = path.join(__dirname, 'src/utils/dateFormatOnly.ts');
function phoneTrim(context, moduleName) {
  // Bundlers cache a resolution by the importing folder, so these match on folders, not files.
  const from = path.dirname(context.originModulePath);
  if (moduleName === 'color' && colorUsers.some((root) => from.startsWith(root))) return ownColor;
  if (moduleName === './components/tabs' && from === screensSrc) return 'empty';
  if (/^\.\/(logs|metrics)\/internal\.js$/.test(moduleName) && from === sdkModules) {
    return noLogsOrMetrics;
  }
  if (
    from === dateLocales &&
    /^\.\/[\w-]+\/_lib\/(match|formatDistance|formatRelative)\.js$/.test(moduleName)
  ) {
    return dateFormatOnly;
  }
  return null;
}
// ---------------------------------------------------------------------------------------------

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const trimmed = platform !== 'web' && phoneTrim(context, moduleName);
  if (trimmed) return trimmed === 'empty' ? { type: 'empty' } : { type: 'sourceFile', filePath: trimmed };
  if (
    platform !== 'web' &&
    moduleName.includes('/glyphmaps/') &&
    trimmedTables.includes(path.basename(moduleName)) &&
    context.originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: path.join(glyphTables, path.basename(moduleName)) };
  }
  if (
    platform !== 'web' &&
    moduleName.startsWith('.') &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === kitPalette
  ) {
    return { type: 'sourceFile', filePath: ownPalette };
  }
  if (platform !== 'web' && moduleName === 'expo-notifications') {
    return { type: 'sourceFile', filePath: notificationsEntry };
  }
  if (
    platform === 'web' &&
    iconSet.includes(moduleName) &&
    !laterModules.includes(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: laterIcons };
  }
  if (crashReportsOff && moduleName === './sentryService' && context.originModulePath === loadCrashService) {
    return { type: 'sourceFile', filePath: crashServiceOff };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' ? withWebFonts(resolution) : resolution;
};

module.exports = config;
