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
// A build without a crash report address (CRASH_REPORT_DSN, read as app.config.ts reads it) leaves
// the reporting SDK out of its bundles.
const crashReportsOff = !process.env.CRASH_REPORT_DSN;
const loadCrashService = path.join(__dirname, 'src/platform/crashReporting/loadService.ts');
const crashServiceOff = path.join(__dirname, 'src/platform/crashReporting/serviceOff.ts');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && iconSet.includes(moduleName) && context.originModulePath !== laterScreens) {
    return { type: 'sourceFile', filePath: laterIcons };
  }
  if (crashReportsOff && moduleName === './sentryService' && context.originModulePath === loadCrashService) {
    return { type: 'sourceFile', filePath: crashServiceOff };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
