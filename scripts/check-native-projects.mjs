// Generates the Android and iOS projects from app.config.ts into a throwaway folder (never into
// the repository; offline, nothing installed) and checks what the store builds would ask for:
// permissions, the links the app opens, the URL scheme, usage texts and build numbers.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createRequire } from 'node:module';

import { expoEnv, root } from './lib.mjs';

// Expo's own readers of these files (CommonJS packages).
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

// Build settings for the check: an https link host, and build numbers unlike the defaults.
const settings = {
  BASE_URL: 'https://toko.example.id/api/',
  LINK_ORIGIN: 'https://toko.example.id',
  ANDROID_VERSION_CODE: '37',
  IOS_BUILD_NUMBER: '41',
};
const HOST = 'toko.example.id';
const SCHEME = 'benihsawit';
const VERSION = '1.0.0';

// Everything the app may ask for on Android: the network (with its state, which the image
// loader and push delivery use to retry when the connection returns) and notifications.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
// The app asks for no camera, photos, location or the like on iOS, so it carries no usage text.
const IOS_USAGE_DESCRIPTIONS = [];

/**
 * The JSON file supplies the link paths and the language folders, and each path is combined with
 * each folder. A folder is joined to its path as it stands, so any slash between the two has to
 * come from the data. Two folders and three paths would give six links to look for.
 */
const linkPaths = JSON.parse(readFileSync(path.join(root, 'src/navigation/linkPaths.json'), 'utf8'));
const LINK_PATHS = Object.values(linkPaths.paths).flatMap((p) =>
  linkPaths.languageDirs.map((dir) => `/${dir}${p}`),
);

const failures = [];
/**
 * Collects the message instead of throwing, so one run reports each mismatch it meets and the exit
 * code is decided at the end.
 */
function check(ok, message) {
  if (!ok) failures.push(message);
}
/**
 * Order does not matter. Equal length plus one-way inclusion proves equality only while the first
 * list has no duplicates: shipped comes from a Set, usage from object keys, and the domains are
 * compared with a single item.
 */
const sameSet = (a, b) => a.length === b.length && a.every((item) => b.includes(item));
const list = (items) => (items.length ? items.join(', ') : 'none');

// --- Android -------------------------------------------------------------------------------

const attr = (node, name) => node?.$?.[name];
/**
 * A filter without actions or categories gives an empty list, so the tests built on this answer
 * false instead of throwing.
 */
const names = (nodes) => (nodes ?? []).map((node) => attr(node, 'android:name'));

/**
 * Splits the manifest's uses-permission entries by their tools:node mark: "remove" entries block a
 * permission, the rest request one. checkAndroid uses both halves for the app, while
 * libraryPermissions takes only the requests.
 */
async function readManifestPermissions(file) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const entries = manifest.manifest['uses-permission'] ?? [];
  return {
    manifest,
    asked: entries.filter((e) => attr(e, 'tools:node') !== 'remove').map((e) => attr(e, 'android:name')),
    removed: entries.filter((e) => attr(e, 'tools:node') === 'remove').map((e) => attr(e, 'android:name')),
  };
}

// The libraries' own manifests are merged into the app's when it is built: what they ask for
// ships too, unless the app's manifest removes it.
async function libraryPermissions() {
  const found = [];
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  for (const name of packages) {
    const file = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const { asked } = await readManifestPermissions(file);
    // Keeps the package beside each permission so that a failure can name who asked. A permission
    // requested by two libraries appears twice here.
    found.push(...asked.map((permission) => ({ permission, from: name })));
  }
  return found;
}

async function checkAndroid(project) {
  const { manifest, asked, removed } = await readManifestPermissions(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  // The app's own "remove" entries cancel what libraries request, as in the merged manifest, so
  // only unblocked requests remain.
  const fromLibraries = (await libraryPermissions()).filter(
    ({ permission }) => !removed.includes(permission),
  );
  // The Set drops repeats, which sameSet depends on, and sorting keeps the printed list stable
  // between runs.
  const shipped = [...new Set([...asked, ...fromLibraries.map((p) => p.permission)])].sort();
  console.log(`Android permissions: ${list(shipped)}`);
  // This loop names the library behind an unexpected permission. The comparison after it reports
  // the same permission again as part of the whole list, and also catches an expected one that is
  // absent.
  for (const { permission, from } of fromLibraries) {
    if (!ANDROID_PERMISSIONS.includes(permission))
      check(false, `${permission} (asked by ${from}) is not blocked`);
  }
  check(
    sameSet(shipped, ANDROID_PERMISSIONS),
    `Android permissions are ${list(shipped)}, expected ${list(ANDROID_PERMISSIONS)}`,
  );

  const activity = manifest.manifest.application?.[0]?.activity?.find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  // Without a MainActivity the list is empty, so the link and scheme checks fail with their own
  // messages instead of an exception.
  const filters = activity?.['intent-filter'] ?? [];
  const isView = (f) => names(f.action).includes('android.intent.action.VIEW');
  const opensLinks = (f) =>
    names(f.category).includes('android.intent.category.BROWSABLE') &&
    names(f.category).includes('android.intent.category.DEFAULT');
  const data = (f) => (f.data ?? []).map((d) => d.$ ?? {});

  const webFilters = filters.filter((f) => isView(f) && data(f).some((d) => d['android:scheme'] === 'https'));
  for (const linkPath of LINK_PATHS) {
    // A path ending in a slash has to be declared as a prefix, any other as an exact path:
    // /en/item/ is looked up under android:pathPrefix, /en/cart under android:path.
    const key = linkPath.endsWith('/') ? 'android:pathPrefix' : 'android:path';
    // Scheme, host and path must sit together on one data element to count as a match.
    const match = webFilters.find((f) =>
      data(f).some(
        (d) => d['android:scheme'] === 'https' && d['android:host'] === HOST && d[key] === linkPath,
      ),
    );
    check(match !== undefined, `no https link filter for ${HOST}${linkPath}`);
    if (match) {
      check(
        attr(match, 'android:autoVerify') === 'true',
        `the link filter for ${linkPath} is not verified (autoVerify)`,
      );
      check(opensLinks(match), `the link filter for ${linkPath} lacks the BROWSABLE and DEFAULT categories`);
    }
  }
  // Looks at each data element of the https filters, so one that has no host at all is reported as
  // stray too.
  const stray = webFilters.flatMap(data).filter((d) => d['android:host'] !== HOST);
  check(stray.length === 0, `https link filters for other hosts: ${JSON.stringify(stray)}`);
  console.log(`Android https link filters: ${webFilters.flatMap(data).length} paths on ${HOST}, autoVerify`);

  const schemeFilter = filters.find(
    (f) => isView(f) && opensLinks(f) && data(f).some((d) => d['android:scheme'] === SCHEME),
  );
  check(schemeFilter !== undefined, `no intent filter for the ${SCHEME}:// scheme`);

  const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  // The captured digits stay a string, like the setting they are compared with. If no line
  // matches, the value is undefined and the check fails.
  const versionCode = /^\s*versionCode\s+(\d+)/m.exec(gradle)?.[1];
  const versionName = /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1];
  console.log(`Android versionCode ${versionCode}, versionName ${versionName}`);
  check(
    versionCode === settings.ANDROID_VERSION_CODE,
    `versionCode is ${versionCode}, expected ${settings.ANDROID_VERSION_CODE}`,
  );
  check(versionName === VERSION, `versionName is ${versionName}, expected ${VERSION}`);
}

// --- iOS -----------------------------------------------------------------------------------

function readPlist(file) {
  return plist.parse(readFileSync(file, 'utf8'));
}

function checkIos(project) {
  // The app folder is recognised by the Info.plist inside it, so its name need not be known here.
  // Plain files in the ios folder fail the same test.
  const appDir = readdirSync(path.join(project, 'ios'))
    .map((name) => path.join(project, 'ios', name))
    .find((dir) => existsSync(path.join(dir, 'Info.plist')));
  check(appDir !== undefined, 'no Info.plist in the iOS project');
  // The rest reads from this folder, and the failure is already recorded.
  if (!appDir) return;
  const info = readPlist(path.join(appDir, 'Info.plist'));
  const entitlementsFile = readdirSync(appDir).find((name) => name.endsWith('.entitlements'));
  // Without an entitlements file the domain list is empty, which the comparison below reports.
  const entitlements = entitlementsFile ? readPlist(path.join(appDir, entitlementsFile)) : {};

  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  console.log(`iOS associated domains: ${list(domains)}`);
  check(
    sameSet(domains, [`applinks:${HOST}`]),
    `associated domains are ${list(domains)}, expected applinks:${HOST}`,
  );

  // Each URL type carries its own list of schemes, so they are flattened before the search.
  // Further schemes are allowed.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(
    schemes.includes(SCHEME),
    `the ${SCHEME}:// scheme is missing from CFBundleURLTypes (${list(schemes)})`,
  );

  const usage = Object.keys(info)
    .filter((key) => /UsageDescription$/.test(key))
    .sort();
  console.log(`iOS usage descriptions: ${list(usage)}`);
  check(
    sameSet(usage, IOS_USAGE_DESCRIPTIONS),
    `usage descriptions are ${list(usage)}, expected ${list(IOS_USAGE_DESCRIPTIONS)}`,
  );
  // Text made only of spaces counts as empty.
  for (const key of usage) check(String(info[key]).trim() !== '', `${key} is empty`);

  console.log(`iOS build ${info.CFBundleVersion}, version ${info.CFBundleShortVersionString}`);
  // Strict comparison of strings: a plist number 41 would not equal '41'.
  check(
    info.CFBundleVersion === settings.IOS_BUILD_NUMBER,
    `CFBundleVersion is ${info.CFBundleVersion}, expected ${settings.IOS_BUILD_NUMBER}`,
  );
  check(
    info.CFBundleShortVersionString === VERSION,
    `CFBundleShortVersionString is ${info.CFBundleShortVersionString}`,
  );
}

/**
 * Resolves even when the command fails or cannot start, so the caller decides by the exit code and
 * still has the output to show.
 */
function prebuild(project) {
  return new Promise((resolve) => {
    // Running inside the temporary folder makes Expo write the android and ios folders there. The
    // settings are spread last, so they win over variables of the same name in the caller's
    // environment.
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: project,
      env: { ...process.env, ...expoEnv, ...settings },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A process ended by a signal has a null code, which is turned into 1 so that it counts as a
    // failure.
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
    child.on('error', (error) => resolve({ code: 127, output: String(error) }));
  });
}

// --- run -----------------------------------------------------------------------------------

const project = mkdtempSync(path.join(tmpdir(), 'benih-native-'));
try {
  // What the config and its plugins read; node_modules is shared, not copied.
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'src']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // Removing the project folder later deletes this link, not the packages it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const started = Date.now();
  const { code, output } = await prebuild(project);
  console.log(
    `prebuild for Android and iOS: exit ${code} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  // Prebuild marks what it could not apply with a leading "»".
  const warnings = output.split('\n').filter((line) => line.trimStart().startsWith('»'));
  // A warning fails the check even when prebuild exits with 0.
  for (const warning of warnings) failures.push(`prebuild warns: ${warning.trim()}`);
  // After a failed prebuild the native folders may be absent or incomplete, so the checks are
  // skipped and the full output is printed instead.
  if (code !== 0) {
    process.stdout.write(output);
    failures.push(`expo prebuild failed (${code})`);
  } else {
    await checkAndroid(project);
    checkIos(project);
  }
} finally {
  rmSync(project, { recursive: true, force: true });
}

// Exiting happens after the finally block because process.exit inside the try would end the
// process before the temporary folder is removed.
if (failures.length) {
  console.log(`\nNative projects: ${failures.length} problem(s)`);
  for (const failure of failures) console.log(`  - ${failure}`);
  process.exit(1);
}
console.log('\nNative projects: ok');
