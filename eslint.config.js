// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

// Zones are read from the repository's root, wherever lint is started.
const ROOT = path.dirname(require.resolve('./package.json'));

// The layers, highest first. A file may import its own layer and the ones below it, never one
// above: a lower layer offers a way to be told (a registration, a callback, an action) instead.
// See docs/architecture.md.
const LAYERS = [
  ['root', ['index.ts', 'src/AppRoot.tsx', 'src/laterChunk.ts', 'src/laterScreens.ts', 'src/root']],
  ['navigation', ['src/navigation']],
  ['screens', ['src/containers']],
  ['shared components', ['src/components']],
  ['notifications', ['src/notifications']],
  ['session', ['src/session']],
  ['offline', ['src/offline']],
  ['store', ['src/store']],
  [
    'services, platform, i18n, models, utils',
    [
      'src/services',
      'src/platform',
      'src/i18n',
      'src/models',
      'src/utils',
      'src/config.ts',
      'src/laterArrival.ts',
    ],
  ],
];

// Test code may reach across the layers: it composes real stores and screens around doubles.
// Tests are `*.test.ts(x)`; every helper they share is `*.test-support.ts(x)`.
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.test-support.{ts,tsx}'];

// The later chunk's loader asks for the chunk (which draws on every layer) by a dynamic import():
// the one import that runs upward, so the chunk stays out of the first load.
const LATER_CHUNK_LOADER = 'src/laterArrival.ts';
const LATER_CHUNK = 'src/laterChunk.ts';

function layerZones({ allowLaterChunk = false } = {}) {
  return LAYERS.flatMap(([name, target], index) => {
    const above = LAYERS.slice(0, index).flatMap(([, paths]) => paths);
    const from = allowLaterChunk ? above.filter((p) => p !== LATER_CHUNK) : above;
    if (from.length === 0) return [];
    return [{ target, from, message: `The ${name} layer imports only its own layer and those below it.` }];
  });
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.cache/*',
      '.expo/*',
      'node_modules/*',
      'test-results*/*',
      'playwright-report/*',
      'assets/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn'] }],
    },
  },
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones() }],
      // A dynamic import() is a load boundary, not an evaluation order: it may close a circle
      // (the later chunk's loader does), while the zones above still hold it to the layers.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: [LATER_CHUNK_LOADER],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: ROOT, zones: layerZones({ allowLaterChunk: true }) },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js', 'jest.afterEnv.js', 'e2e/**', 'scripts/**', 'server/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
