/*
 * Checks the address rule by itself, then the two web views built on it. An accepted address must
 * reach the native view or the iframe together with its exact limits; a refused one must show the
 * message and load no page. The same sample addresses serve the rule and the components.
 */
import { render, screen } from '@testing-library/react-native';

import { loadableUri } from './loadableUri';
import NativeWebView from './webView.native';
import WebFrame, { FRAME_SANDBOX } from './webView.web';

const REFUSED = 'Alamat tidak valid';

/**
 * Covers a plain path, a port with query and fragment, and an upper-case scheme, which passes
 * because the pattern ignores case.
 */
const LOADABLE = [
  'https://pay.example.com/snap/v2/vtweb/abc-123',
  'http://127.0.0.1:8830/demo/pay/5?token=x#top',
  'HTTPS://PAY.EXAMPLE.COM',
];

const REFUSED_URIS: [string, unknown][] = [
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a file address', 'file:///data/data/app/shared_prefs/secure.xml'],
  ['inline content', 'data:text/html,<script>alert(1)</script>'],
  ['another scheme', 'intent://pay#Intent;scheme=http;end'],
  ['no host', 'https://'],
  ['a relative address', '//pay.example.com/page'],
  ['white space inside', 'https://pay.example .com/'],
  ['a line break', 'https://pay.example.com/\nx'],
  ['white space around', ' https://pay.example.com/'],
  ['an empty text', ''],
  ['no text at all', undefined],
  ['a number', 42],
];

describe('loadableUri', () => {
  it.each(LOADABLE)('lets %s load', (uri) => {
    expect(loadableUri(uri)).toBe(uri);
  });

  it.each(REFUSED_URIS)('refuses %s', (_case, uri) => {
    expect(loadableUri(uri)).toBeUndefined();
  });
});

describe('native web view', () => {
  it('loads an http(s) page with scripts on, no file access, no injected script and no bridge', () => {
    render(<NativeWebView uri={LOADABLE[0]} refusedMessage={REFUSED} testID="page" />);
    const page = screen.getByTestId('page');
    expect(page.props).toMatchObject({
      source: { uri: LOADABLE[0] },
      originWhitelist: ['http://*', 'https://*'],
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // toMatchObject ignores extra props, so the absence of these has to be checked one by one.
    for (const prop of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage']) {
      expect(page.props[prop]).toBeUndefined();
    }
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  // The first four rows are the addresses with a scheme other than http or https.
  it.each(REFUSED_URIS.slice(0, 4))('shows the message instead of %s', (_case, uri) => {
    render(<NativeWebView uri={uri as string} refusedMessage={REFUSED} testID="page" />);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
  });
});

describe('web frame', () => {
  // Searched by element type, because the testID goes on the surrounding View and not on the
  // iframe.
  const frames = () => screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

  it('frames an http(s) page with only what a payment page needs', () => {
    render(<WebFrame uri={LOADABLE[1]} refusedMessage={REFUSED} title="Halaman pembayaran" />);
    const [frame] = frames();
    expect(frame.props).toMatchObject({
      src: LOADABLE[1],
      title: 'Halaman pembayaran',
      sandbox: FRAME_SANDBOX,
    });
    // Sorted on both sides, so the order is free but an added or dropped permission fails the
    // test.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual(
      [
        'allow-forms',
        'allow-popups',
        'allow-same-origin',
        'allow-scripts',
        'allow-top-navigation-by-user-activation',
      ].sort(),
    );
  });

  it.each(REFUSED_URIS.slice(0, 3))('frames nothing for %s', (_case, uri) => {
    render(<WebFrame uri={uri as string} refusedMessage={REFUSED} />);
    expect(frames()).toHaveLength(0);
    expect(screen.getByText(REFUSED)).toBeTruthy();
  });
});
