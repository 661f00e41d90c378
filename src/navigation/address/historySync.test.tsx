/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { StackActions, TabActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { linksDouble } from '@/test/linksDouble.test-support';
import { secureStorageDouble } from '@/test/secureStorageDouble.test-support';
import { settle } from '@/test/settle.test-support';
import { focusedPath, quietNestedNameWarning, renderLinkTree, showSignedIn } from '../linkTree.test-support';
import { navigationRef } from '../navigationRef';
import { useHistorySync, type BrowserHistory } from './useHistorySync';

// Jest lifts these calls above the imports, and each factory loads the same module the tests
// import, so the resets below act on the doubles the app uses.
jest.mock('@/platform/links', () => require('@/test/linksDouble.test-support'));
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

// A browser's session history: entries with their kept state, a position, and popstate.
type Entry = { address: string; state?: unknown };

/**
 * Starts with a single unmarked entry unless kept entries are passed, which is how a reload
 * carries its history over.
 */
function fakeBrowser(
  address: string,
  kept: { entries: Entry[]; at: number } = { entries: [{ address }], at: 0 },
) {
  // Copied, so that what a reloaded page writes does not change the entries of the page before it.
  const entries: Entry[] = kept.entries.map((entry) => ({ ...entry }));
  let at = kept.at;
  let title = '';
  let listener: ((mark: unknown, address: string) => void) | undefined;
  let missed = false;
  // Moves at once and tells the listener the new entry's state and address. With nobody listening
  // the move is only remembered, for movedEarly to report. The position is not checked, so a test
  // must stay within the entries.
  const move = (delta: number) => {
    at += delta;
    if (!listener) missed = true;
    listener?.(entries[at].state, entries[at].address);
  };
  const browser: BrowserHistory = {
    address: () => entries[at].address,
    mark: () => entries[at].state,
    push: (to, mark) => {
      // A push drops whatever lay ahead: at position 1 of four entries, it leaves two and adds its
      // own as the third.
      entries.splice(at + 1, entries.length, { address: to, state: mark });
      at += 1;
    },
    replace: (to, mark) => {
      entries[at] = { address: to, state: mark };
    },
    // A traversal answers later, as a browser's does.
    go: (delta) => void Promise.resolve().then(() => move(delta)),
    setTitle: (text) => {
      title = text;
    },
    // Answers once and forgets, as takeEarlyMoves does.
    movedEarly: () => {
      const was = missed;
      missed = false;
      return was;
    },
    onPopState: (next) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
  };
  // The app follows a move by changing its navigation state, so the step waits for that to settle
  // before the test looks.
  const step = async (delta: number) => {
    await act(async () => move(delta));
    await settle();
  };
  return {
    browser,
    addresses: () => entries.map((entry) => entry.address),
    shown: () => entries[at].address,
    title: () => title,
    back: () => step(-1),
    forward: () => step(1),
    // A reload keeps the entries, their states and the position.
    reload: () => fakeBrowser(entries[at].address, { entries, at }),
  };
}

function Sync({ browser }: { browser: BrowserHistory }) {
  useHistorySync(browser);
  return null;
}

// The sync as its own chunk brings it: mounted only when asked.
let startLateSync = () => {};
/**
 * The starter is set in an effect, so it works only after the first render, and each new mount
 * puts its own in place.
 */
function LateSync({ browser }: { browser: BrowserHistory }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    startLateSync = () => setStarted(true);
  }, []);
  return started ? <Sync browser={browser} /> : null;
}

/**
 * The innermost focused route, which is the screen the shopper sees.
 */
const leaf = () => focusedPath().at(-1);

async function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]) {
  await act(async () => navigationRef.dispatch(action));
  await settle();
}

async function appBack() {
  await act(async () => navigationRef.goBack());
  await settle();
}

beforeAll(() => {
  quietNestedNameWarning();
});
beforeEach(() => {
  linksDouble.reset();
  secureStorageDouble.reset();
});

describe('history of the web build', () => {
  it('pushes an entry per opened screen; the app back goes back; forward opens the screen again', async () => {
    const page = fakeBrowser('/');
    await renderLinkTree(<Sync browser={page.browser} />);
    // The splash keeps the page's address.
    expect(page.addresses()).toEqual(['/']);
    // Home is the first screen the sync records, so it takes over the launch entry and no second
    // one is added.
    await showSignedIn();
    expect(page.title()).toBe('Beranda · Benih Sawit');

    await dispatch(StackActions.push('Product', { id: 3 }));
    expect(page.addresses()).toEqual(['/', '/product/3']);
    expect(page.title()).toBe('Produk · Benih Sawit');

    // One screen fewer and none added makes the sync call go(-1) instead of writing, which leaves
    // the product's entry for the forward below.
    await appBack();
    expect(page.shown()).toBe('/');
    expect(leaf()?.name).toBe('Home');
    // The entry is left ahead, as a browser's back leaves it.
    expect(page.addresses()).toEqual(['/', '/product/3']);

    // The entry's mark holds the stack as it was with the product open, and the sync resets the
    // app to it.
    await page.forward();
    expect(leaf()).toEqual({ name: 'Product', params: { id: 3 } });
    await page.back();
    expect(leaf()?.name).toBe('Home');
    expect(page.addresses()).toEqual(['/', '/product/3']);
  });

  it('tabs go back to the first tab, as the tab bar does; a stack in a tab walks back first', async () => {
    const page = fakeBrowser('/');
    await renderLinkTree(<Sync browser={page.browser} />);
    await showSignedIn();
    await dispatch(TabActions.jumpTo('Account'));
    await dispatch(StackActions.push('OrderDetail', { id: 5 }));
    expect(page.addresses()).toEqual(['/', '/account', '/account/orders/5']);
    expect(page.title()).toBe('Detail Pesanan · Benih Sawit');

    await page.back();
    expect(leaf()?.name).toBe('Account');
    await page.back();
    expect(leaf()?.name).toBe('Home');
    await page.forward();
    await page.forward();
    expect(leaf()).toEqual({ name: 'OrderDetail', params: { id: 5 } });

    // Back to the first tab from the tab bar is back in the browser.
    await dispatch(TabActions.jumpTo('Home'));
    // Home, Account and OrderDetail shrink to Home alone: two dropped, none added, so a single
    // go(-2) leads from position 2 to 0.
    expect(page.shown()).toBe('/');
    expect(page.addresses()).toEqual(['/', '/account', '/account/orders/5']);
  });

  it('the app going back two screens at once goes back two entries', async () => {
    const page = fakeBrowser('/');
    await renderLinkTree(<Sync browser={page.browser} />);
    await showSignedIn();
    await dispatch(TabActions.jumpTo('Account'));
    await dispatch(StackActions.push('OrderDetail', { id: 1 }));
    await dispatch(StackActions.push('OrderDetail', { id: 2 }));
    // The chain goes from four screens to two, so the position falls from 3 to 1 in one traversal.
    await dispatch(StackActions.pop(2));
    expect(leaf()?.name).toBe('Account');
    expect(page.shown()).toBe('/account');
    expect(page.addresses()).toEqual(['/', '/account', '/account/orders/1', '/account/orders/2']);
    // The next screen takes the place of the entries left ahead.
    await dispatch(StackActions.push('OrderDetail', { id: 3 }));
    expect(page.addresses()).toEqual(['/', '/account', '/account/orders/3']);
  });

  it('back to an entry of the signed-out stack while signed in keeps the screen and renames the entry', async () => {
    const page = fakeBrowser('/');
    await renderLinkTree(<Sync browser={page.browser} />);
    await dispatch(StackActions.push('Login'));
    await dispatch(StackActions.push('ResetPassword', { token: 't' }));
    // The splash counts as no place, so Login is the first screen recorded and replaces the launch
    // entry; only the reset screen is pushed.
    expect(page.addresses()).toEqual(['/login', '/reset-password/t']);
    await showSignedIn();
    // Signing in changes the area, which starts a new chain: the shown entry is renamed to Home
    // and the login entry below stays as it was.
    expect(page.addresses()).toEqual(['/login', '/']);
    // The entry's kept stack belongs to the signed-out area, and Home is alone in the chain, so
    // there is neither a stack to reset to nor a screen to go back to.
    await page.back();
    expect(leaf()?.name).toBe('Home');
    expect(page.addresses()).toEqual(['/', '/']);
  });

  it('an opened address restores its screen once signed in; its back goes on in place of the entry', async () => {
    const page = fakeBrowser('/en/account/orders/9');
    await renderLinkTree(<Sync browser={page.browser} />);
    await showSignedIn();
    expect(leaf()).toEqual({ name: 'OrderDetail', params: { id: 9 } });
    expect(page.addresses()).toEqual(['/en/account/orders/9']);

    // Nothing of the shop lies behind this entry: the app's back renames it.
    await appBack();
    expect(leaf()?.name).toBe('Account');
    // One screen is dropped, but the position is 0, so min(1, 0) leaves no step to take and the
    // entry is rewritten, with the /en prefix read at the start.
    expect(page.addresses()).toEqual(['/en/account']);
  });

  it('a reload restores the kept stack, and the app back walks the entries before the reload', async () => {
    const first = fakeBrowser('/');
    const { unmount } = await renderLinkTree(<Sync browser={first.browser} />);
    await showSignedIn();
    await dispatch(TabActions.jumpTo('Account'));
    await dispatch(StackActions.push('OrderDetail', { id: 6 }));
    unmount();

    // The new page gets the marks too: the shown one brings back position 2 and the stack with the
    // order open.
    const reloaded = first.reload();
    await renderLinkTree(<Sync browser={reloaded.browser} />);
    await showSignedIn();
    expect(leaf()).toEqual({ name: 'OrderDetail', params: { id: 6 } });
    expect(reloaded.shown()).toBe('/account/orders/6');
    await appBack();
    expect(leaf()?.name).toBe('Account');
    // Unlike an address opened fresh, position 2 has entries of the app behind it, so this back is
    // a real go(-1).
    expect(reloaded.shown()).toBe('/account');
    expect(reloaded.addresses()).toEqual(['/', '/account', '/account/orders/6']);
  });

  it('a screen opened before the sync runs gets its own entry once it does', async () => {
    const page = fakeBrowser('/');
    await renderLinkTree(<LateSync browser={page.browser} />);
    await showSignedIn();
    await dispatch(StackActions.push('Product', { id: 2 }));
    // The sync first sees Home and Product together. No area is known and nothing was restored, so
    // it replaces the launch entry with Home and pushes the product.
    await act(async () => startLateSync());
    await settle();
    expect(page.addresses()).toEqual(['/', '/product/2']);
    expect(page.shown()).toBe('/product/2');
    await page.back();
    expect(leaf()?.name).toBe('Home');
    await page.forward();
    expect(leaf()).toEqual({ name: 'Product', params: { id: 2 } });
  });

  it.each([
    // The link rules open the reloaded product again before the sync runs; the back leaves it.
    { move: 'back', appBack: false, shownAfter: '/', screenAfter: { name: 'Home' } },
    // Forward to the product's entry: its address alone is a link the rules no longer open.
    {
      move: 'forward',
      appBack: true,
      shownAfter: '/product/2',
      screenAfter: { name: 'Product', params: { id: 2 } },
    },
  ] as const)(
    'a $move made after a reload, before the sync runs, is followed once it does',
    async ({ move, appBack: wentBack, shownAfter, screenAfter }) => {
      const first = fakeBrowser('/');
      const { unmount } = await renderLinkTree(<Sync browser={first.browser} />);
      await showSignedIn();
      await dispatch(StackActions.push('Product', { id: 2 }));
      // Leaves the shown entry at Home with the product ahead, so that the reloaded page has
      // somewhere to go forward to.
      if (wentBack) await appBack();
      unmount();

      const reloaded = first.reload();
      await renderLinkTree(<LateSync browser={reloaded.browser} />);
      await showSignedIn();
      // Does by hand what the link rules do for a product address.
      if (!wentBack) await dispatch(StackActions.push('Product', { id: 2 }));
      // Nobody listens yet, so the app stays where it is while the browser's position changes.
      await reloaded[move]();
      await act(async () => startLateSync());
      await settle();
      expect(leaf()).toEqual(screenAfter);
      expect(reloaded.shown()).toBe(shownAfter);
      // Following the early move must neither add an entry nor rename one wrongly.
      expect(reloaded.addresses()).toEqual(['/', '/product/2']);
      // The browser's history is still the app's: the other way leads back.
      if (move === 'back') await reloaded.forward();
      else await reloaded.back();
      expect(leaf()?.name).toBe(move === 'back' ? 'Product' : 'Home');
    },
  );

  // The product address is a link target, which the sync leaves to the link rules; as none run in
  // this tree, Home shows.
  it.each(['/nowhere', '/account/orders/0', '/product/4'])(
    '%s opens home (no link rule applies here)',
    async (address) => {
      const page = fakeBrowser(address);
      await renderLinkTree(<Sync browser={page.browser} />);
      await showSignedIn();
      expect(leaf()?.name).toBe('Home');
      // Home is then the first screen recorded, so the opened address gives way to its own.
      expect(page.addresses()).toEqual(['/']);
    },
  );
});
