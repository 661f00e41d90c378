/*
 * Checks how launch URLs and URL events pass from expo-linking through `links`, with both library
 * functions mocked. The table gives the library one answer per case and expects the URL or null,
 * while the event test keeps the registered handler so that it can fire events by hand.
 */
import * as Linking from 'expo-linking';

import links from '@/platform/links';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const mocked = jest.mocked(Linking);

describe('native links', () => {
  it.each([
    ['a launch link', async () => 'https://shop.example/product/1-x', 'https://shop.example/product/1-x'],
    ['no launch link', async () => null, null],
    ['an empty answer', async () => '', null],
    [
      'a failing query',
      async () => {
        // Thrown inside an async function, so the query rejects, and the expected answer is still
        // null.
        throw new Error('native failure');
      },
      null,
    ],
  ])('answers the launch URL for %s', async (_case, answer, expected) => {
    mocked.getInitialURL.mockImplementation(answer);
    await expect(links.getInitialURL()).resolves.toBe(expected);
  });

  it('forwards URL events until unsubscribed', () => {
    const remove = jest.fn();
    let emit: (event: { url: string }) => void = () => undefined;
    mocked.addEventListener.mockImplementation((_type, handler) => {
      emit = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();
    const unsubscribe = links.onURL(listener);
    emit({ url: 'https://shop.example/done-payment?order_id=5' });
    // An empty URL must not reach the listener, so two events leave one recorded call.
    emit({ url: '' });
    expect(listener.mock.calls).toEqual([['https://shop.example/done-payment?order_id=5']]);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
