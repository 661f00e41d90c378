/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return { ...actual, createURL: (path) => `benihsawit://${path}` };
});
// Jest runs without dynamic import; the client loads at once instead.
jest.mock('@/services/loadClient', () => ({
  loadClient: () => Promise.resolve(jest.requireActual('@/services/client')),
}));
// Screen and flow tests answer each request once; the client's own tests turn retries on.
require('@/services/retry').retrySettings.enabled = false;
