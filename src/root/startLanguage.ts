import { applyLang } from '@/i18n/catalogue';
// Nothing of the build's settings or the link rules: this runs in the first frame's code.
import { CHOICE_KEY, linkLanguage, parseChoice, startingLang } from '@/i18n/languageChoice';
import devicePreferences from '@/platform/devicePreferences';
import links from '@/platform/links';

// A launch URL that never comes must not keep the app from drawing.
const LAUNCH_URL_WAIT_MS = 1000;

let started: Promise<void> | null | undefined;

function settle(kept: string | null, url: string | null): void {
  applyLang(startingLang(kept, linkLanguage(url)));
}

function launchURL(): Promise<string | null> {
  const now = links.launchURLNow();
  if (now !== undefined) return Promise.resolve(now);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), LAUNCH_URL_WAIT_MS);
  });
  return Promise.race([links.getInitialURL(), giveUp]).finally(() => clearTimeout(timer));
}

/**
 * Puts the catalogue in this start's language before anything is drawn, once. Null when that
 * was done at once (the web reads both the kept choice and its address without waiting);
 * otherwise the promise of it.
 */
export function startLanguage(): Promise<void> | null {
  if (started !== undefined) return started;
  const kept = devicePreferences.readNow(CHOICE_KEY);
  const url = links.launchURLNow();
  if (kept !== undefined && url !== undefined) {
    settle(kept, url);
    started = null;
    return started;
  }
  started = (kept !== undefined ? Promise.resolve(kept) : devicePreferences.read(CHOICE_KEY))
    .then(async (choice) => settle(choice, parseChoice(choice) ? null : await launchURL()))
    .catch(() => undefined)
    .then(() => {
      started = null;
    });
  return started;
}
