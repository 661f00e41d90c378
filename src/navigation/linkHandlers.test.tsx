/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act } from '@testing-library/react-native';

import { config } from '@/config';
import { removeSession, setSession } from '@/session/actions';
import { linksDouble } from '@/test/linksDouble.test-support';
import { secureStorageDouble } from '@/test/secureStorageDouble.test-support';
import { settle } from '@/test/settle.test-support';
import {
  focusedPath,
  quietNestedNameWarning,
  renderLinkTree,
  showSignedIn,
  showSignedOut,
  stackAt,
} from './linkTree.test-support';
import { navigationRef } from './navigationRef';

// babel-jest hoists these mocks above the imports, so the factories fetch the doubles with
// require; the handlers and this test then work on the same double objects.
jest.mock('@/platform/links', () => require('@/test/linksDouble.test-support'));
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

const O = config.LINK_ORIGIN;
const user = { id: 1, name: 'Budi', email: 'psr@example.com', customerType: 'psr' };

beforeAll(() => {
  quietNestedNameWarning();
});
// The doubles are module-level and shared by all the cases, so each case starts by resetting them,
// before it sets its own launch URL.
beforeEach(() => {
  linksDouble.reset();
  secureStorageDouble.reset();
});

/**
 * Raises the link event inside act so that React applies the pushes it causes, then settles, so
 * assertions read the finished navigation state.
 */
async function emit(url: string) {
  await act(async () => linksDouble.emitURL(url));
  await settle();
}

describe('signed-out link handler', () => {
  it('a launch reset link pushes ResetPassword over the splash with the token as it stands', async () => {
    linksDouble.setInitialURL(`${O}/en/reset-password/abc.def/x?y=1%2F`);
    await renderLinkTree();
    // Depth 0 is the root stack holding Pre; depth 1 is the signed-out stack inside it, and
    // focusedPath()[1] is that stack's focused route.
    expect(stackAt(1)).toEqual(['Splash', 'ResetPassword']);
    expect(focusedPath()[1]).toEqual({ name: 'ResetPassword', params: { token: 'abc.def/x?y=1%2F' } });
  });

  it('a second reset link pushes a second ResetPassword; a validation link pushes ValidateEmail', async () => {
    await renderLinkTree();
    await emit(`${O}/reset-password/one`);
    await emit(`${O}/reset-password/two`);
    await emit(`${O}/id/validate-email/three`);
    // Each link is pushed, so a second link of the same route adds an entry instead of changing
    // the params of the first.
    expect(stackAt(1)).toEqual(['Splash', 'ResetPassword', 'ResetPassword', 'ValidateEmail']);
    expect(focusedPath()[1].params).toEqual({ token: 'three' });
  });

  // The upper-case host fails because the prefix test is case-sensitive; the product link fails
  // because its row belongs to the signed-in area.
  it.each([
    ['a host in other letter case', O.toUpperCase() + '/reset-password/abc'],
    ['a foreign host', 'https://elsewhere.example/reset-password/abc'],
    ['a malformed link', '%%%:/'],
    ['a product link', `${O}/product/2-benih`],
  ])('%s opens nothing', async (_case, url) => {
    linksDouble.setInitialURL(url);
    await renderLinkTree();
    expect(stackAt(1)).toEqual(['Splash']);
  });

  it('opens the launch reset link again when the signed-out stack mounts after a logout', async () => {
    linksDouble.setInitialURL(`${O}/reset-password/abc`);
    const { store } = await renderLinkTree();
    expect(stackAt(1)).toEqual(['Splash', 'ResetPassword']);

    // The session alone does not switch this tree; showSignedIn must follow to replace Pre by
    // Main.
    act(() => {
      store.dispatch(setSession({ user, token: 't' }));
    });
    await showSignedIn();
    // Signed in, the same launch link is swallowed.
    expect(stackAt(1)).toEqual(['Main']);

    act(() => {
      store.dispatch(removeSession());
    });
    await showSignedOut();
    // The reset starts the new stack at Login, so the launch link now lies over Login instead of
    // Splash.
    expect(stackAt(1)).toEqual(['Login', 'ResetPassword']);
  });

  it('stops listening when the stack goes away', async () => {
    await renderLinkTree();
    expect(linksDouble.listenerCount()).toBe(1);
    await showSignedIn();
    // The signed-in handler listens now, and only it.
    expect(linksDouble.listenerCount()).toBe(1);
    await emit(`${O}/reset-password/late`);
    expect(stackAt(0)).toEqual(['Main']);
  });
});

describe('signed-in link handler', () => {
  // The session is set before the signed-in stack mounts, so its handler knows a user from the
  // start; without one, product and payment links would only wait.
  async function signedIn() {
    const tree = await renderLinkTree();
    act(() => {
      tree.store.dispatch(setSession({ user, token: 't' }));
    });
    await showSignedIn();
    return tree;
  }

  it('a product link pushes Product with the number, under any language dir', async () => {
    await signedIn();
    // Only the leading digits count: "123-benih-unggul" gives 123, and the second link gives 45,
    // the focused one below.
    await emit(`${O}/product/123-benih-unggul`);
    await emit(`${O}/en/product/45`);
    expect(stackAt(1)).toEqual(['Main', 'Product', 'Product']);
    expect(focusedPath()[1]).toEqual({ name: 'Product', params: { id: 45 } });
  });

  it('a done-payment link opens the order detail in the Account tab', async () => {
    await signedIn();
    // The order number is the part of order_id before "----", so "57----1699999999" gives 57.
    await emit(`${O}/done-payment?order_id=57----1699999999`);
    const path = focusedPath().map((entry) => entry.name);
    // From the outside in: root stack, signed-in stack, tabs, and the Account tab's own stack,
    // which is why the order's params sit at index 3.
    expect(path).toEqual(['Main', 'Main', 'Account', 'OrderDetail']);
    expect(focusedPath()[3].params).toEqual({ id: 57 });
    // The account menu lies under it: back reaches the menu, not home.
    expect(stackAt(3)).toEqual(['Account', 'OrderDetail']);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedPath().map((entry) => entry.name)).toEqual(['Main', 'Main', 'Account', 'Account']);
  });

  it('a product link without a number, or a payment without order_id, opens nothing and is dropped', async () => {
    await signedIn();
    // "benih-unggul" has no leading digits and the payment link has no order_id, so both yield no
    // id and are cleared.
    await emit(`${O}/product/benih-unggul`);
    await emit(`${O}/done-payment?status=ok`);
    expect(stackAt(1)).toEqual(['Main']);
  });

  it('a product link that launched the app while signed out opens right after sign-in', async () => {
    linksDouble.setInitialURL(`${O}/product/2-benih-x`);
    const { store } = await renderLinkTree();
    // No signed-out row matches a product link, so it stays pending and the splash stands alone.
    expect(stackAt(1)).toEqual(['Splash']);
    act(() => {
      store.dispatch(setSession({ user, token: 't' }));
    });
    await showSignedIn();
    expect(focusedPath()[1]).toEqual({ name: 'Product', params: { id: 2 } });
  });

  it('a product link that arrives while no user is known waits for one', async () => {
    const { store } = await renderLinkTree();
    // Main is shown without a session on purpose: the link must wait, and the later dispatch
    // alone, with no navigation, must open it.
    await showSignedIn();
    await emit(`${O}/product/9-x`);
    expect(stackAt(1)).toEqual(['Main']);
    act(() => {
      store.dispatch(setSession({ user, token: 't' }));
    });
    await settle();
    expect(stackAt(1)).toEqual(['Main', 'Product']);
  });

  it('other pages of the host and foreign links are left alone', async () => {
    await signedIn();
    // News has an address in the route table but no link entry, so the link rules do not open it.
    await emit(`${O}/news/3`);
    await emit('https://elsewhere.example/product/1-x');
    await emit('not a link');
    expect(stackAt(1)).toEqual(['Main']);
  });
});

describe('deep-link source', () => {
  it('keeps a link event that came while the launch URL was still being read', async () => {
    // The promise executor runs at once, so `answer` already holds the real resolve before the
    // tree renders; the launch URL stays unread until the test calls it.
    let answer: (url: string | null) => void = () => undefined;
    const launch = jest
      .spyOn(linksDouble, 'getInitialURL')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderLinkTree();
    await emit(`${O}/reset-password/newer`);
    // The older launch URL arrives last, yet the stack must hold one ResetPassword with the newer
    // token.
    await act(async () => answer(`${O}/reset-password/older`));
    await settle();
    expect(stackAt(1)).toEqual(['Splash', 'ResetPassword']);
    expect(focusedPath()[1].params).toEqual({ token: 'newer' });
    launch.mockRestore();
  });
});
