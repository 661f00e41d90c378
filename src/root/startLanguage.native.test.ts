/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the modules afresh */

import type * as Catalogue from '@/i18n/catalogue';
import type * as Choice from '@/i18n/languageChoice';
import type { linksDouble as LinksDouble } from '@/test/linksDouble.test-support';
import type { localeDouble as LocaleDouble } from '@/test/localeDouble.test-support';
import { settle } from '@/test/settle.test-support';
import type * as Start from './startLanguage';

// The phone's own adapter over one AsyncStorage that outlives the "process": a start is a fresh
// set of modules, as after the app was closed and opened again.
jest.mock('@react-native-async-storage/async-storage', () => {
  // The factory runs again in each isolated set of modules. Keeping the mock on globalThis hands
  // every one of them the same storage; a mock made per set would start empty and no choice could
  // survive a restart.
  const kept = globalThis as { keptAsyncStorage?: unknown };
  kept.keptAsyncStorage ??= jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return kept.keptAsyncStorage;
});
// Names the native file outright, so choices really go through to the AsyncStorage mock above.
jest.mock('@/platform/devicePreferences', () =>
  jest.requireActual('@/platform/devicePreferences/devicePreferences.native'),
);
jest.mock('@/platform/links', () => require('@/test/linksDouble.test-support'));
jest.mock('@/platform/locale', () => require('@/test/localeDouble.test-support'));

interface Run {
  start: typeof Start;
  catalogue: typeof Catalogue;
  choice: typeof Choice;
  links: typeof LinksDouble;
  locale: typeof LocaleDouble;
}

/**
 * Modules loaded in one isolateModules call share their instances, and the next call gets new
 * ones. The doubles must therefore come from the same call as startLanguage: setting one imported
 * elsewhere would not reach it.
 */
function freshStart(device = 'en', launchURL: string | null = null): Run {
  let run!: Run;
  jest.isolateModules(() => {
    run = {
      start: require('./startLanguage'),
      catalogue: require('@/i18n/catalogue'),
      choice: require('@/i18n/languageChoice'),
      links: require('@/test/linksDouble.test-support').linksDouble,
      locale: require('@/test/localeDouble.test-support').localeDouble,
    };
  });
  // Set after loading but before startLanguage() runs, so the device language and launch link have
  // to be read during that call, not when the modules load.
  run.locale.setLanguage(device);
  run.links.setInitialURL(launchURL);
  return run;
}

async function started(run: Run) {
  await run.start.startLanguage();
  return run.catalogue.currentLang();
}

// What the settings menu's choice does to the device (the provider's own test shows it calls this).
function choose(run: Run, choice: 'id' | 'en' | 'system') {
  // keepChoice is not awaited; settling gives its write time to land before the next start reads
  // the storage.
  run.choice.keepChoice(choice);
  return settle();
}

const LINK = 'http://127.0.0.1:8787';

describe('the language of a start on a phone', () => {
  beforeEach(async () => {
    await require('@react-native-async-storage/async-storage').clear();
  });

  it('survives a restart once chosen, whatever the device or the launch link says', async () => {
    const first = freshStart('id');
    expect(await started(first)).toBe('id');
    await choose(first, 'en');

    // Device and link both say 'id' here, so 'en' can only come from the kept choice.
    const second = freshStart('id', `${LINK}/id/product/3`);
    expect(await started(second)).toBe('en');
    await choose(second, 'system');

    // 'system' is kept as such: it follows the device at the next start.
    expect(await started(freshStart('id'))).toBe('id');
    // Had the resolved 'id' been stored instead of 'system', this start would give 'id' as well.
    expect(await started(freshStart('en'))).toBe('en');
  });

  // With no kept choice the link's language folder wins over the device, and a device language
  // other than the two gives 'en'. The folder is matched whole and in either case: /ID/ counts,
  // /english/ does not. In the app link, 'en' stands where a web address has its host.
  it.each([
    ['an Indonesian device', 'id', null, 'id'],
    ['an English device', 'en', null, 'en'],
    ['a device in another language', 'fr', null, 'en'],
    ['an /en/ link on an Indonesian device', 'id', `${LINK}/en/reset-password/abc`, 'en'],
    ['an /id/ link on an English device', 'en', `${LINK}/ID/validate-email/abc`, 'id'],
    ['a link without a language folder', 'id', `${LINK}/product/12`, 'id'],
    ['an app link under /en/', 'id', 'benihsawit://en/product/1', 'en'],
    ['a link whose folder only starts like a language', 'id', `${LINK}/english/x`, 'id'],
  ])('with nothing kept, %s starts in the right language', async (_, device, url, expected) => {
    expect(await started(freshStart(device, url))).toBe(expected);
  });

  it('a kept value it cannot read counts as none', async () => {
    // Written under the raw storage key, past the adapter. If that key changes, change it here
    // too, or the start finds nothing kept and this test passes without meeting the bad value.
    await require('@react-native-async-storage/async-storage').setItem('pref:languageChoice', 'klingon');
    expect(await started(freshStart('en', `${LINK}/id/`))).toBe('id');
  });
});
