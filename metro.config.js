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
const laterScreens = path.join(__dirname, 'src/navigation/laterScreens.ts');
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

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && iconSet.includes(moduleName) && context.originModulePath !== laterScreens) {
    return { type: 'sourceFile', filePath: laterIcons };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' ? withWebFonts(resolution) : resolution;
};

module.exports = config;
