/** What the phones check before they open the shop's links in the app instead of the browser. */
export interface AppLinkSettings {
  /** ANDROID_PACKAGE: the Android application id. Default id.benihsawit.shop. */
  androidPackage: string;
  /** ANDROID_CERT_SHA256: comma-separated SHA-256 fingerprints of the signing certificates. */
  androidCertFingerprints: string[];
  /** IOS_TEAM_ID: the Apple developer team id; without it no iOS app is named. */
  iosTeamId: string | null;
  /** IOS_BUNDLE_ID: the iOS bundle identifier. Default id.benihsawit.shop. */
  iosBundleId: string;
}

type Env = Record<string, string | undefined>;

const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

function identifier(name: string, value: string | undefined, pattern: RegExp): string {
  const chosen = value?.trim() || 'id.benihsawit.shop';
  if (!pattern.test(chosen))
    throw new Error(`${name} must be an application id such as id.benihsawit.shop, got "${value}"`);
  return chosen;
}

export function loadAppLinkSettings(env: Env = process.env): AppLinkSettings {
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter((item) => item !== '');
  for (const fingerprint of fingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `ANDROID_CERT_SHA256 must list SHA-256 fingerprints as 32 hex pairs joined by ":", got "${fingerprint}"`,
      );
    }
  }
  const team = env.IOS_TEAM_ID?.trim() || null;
  if (team !== null && !TEAM_ID.test(team)) {
    throw new Error(`IOS_TEAM_ID must be 10 capital letters or digits, got "${env.IOS_TEAM_ID}"`);
  }
  return {
    androidPackage: identifier('ANDROID_PACKAGE', env.ANDROID_PACKAGE, APP_ID),
    androidCertFingerprints: [...new Set(fingerprints)],
    iosTeamId: team,
    iosBundleId: identifier('IOS_BUNDLE_ID', env.IOS_BUNDLE_ID, BUNDLE_ID),
  };
}
