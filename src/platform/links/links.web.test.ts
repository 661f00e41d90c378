/**
 * @jest-environment jsdom
 */
import type { Links } from './index';

describe('web links', () => {
  it("answers the page's own address as the launch URL, the same on every call", async () => {
    window.history.replaceState(null, '', '/en/reset-password/abc.def?x=1');
    // Loaded after the address is set: the module reads it once.
    const links: Links = jest.requireActual('./links.web').default;
    const expected = `${window.location.origin}/en/reset-password/abc.def?x=1`;
    await expect(links.getInitialURL()).resolves.toBe(expected);
    // Moves the address as in-app navigation would, without loading the page; the second answer
    // must still be the reset-password URL and not /somewhere-else.
    window.history.replaceState(null, '', '/somewhere-else');
    await expect(links.getInitialURL()).resolves.toBe(expected);
    const listener = jest.fn();
    // Subscribes and unsubscribes at once, which shows that `onURL` returns a callable function
    // even though it has no events to forward.
    links.onURL(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
