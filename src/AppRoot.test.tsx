/*
 * Walks AppRoot through one start: a failed load, the wait, a second load, and the app taking the
 * splash's place. Fonts and splash gate are mocked as ready, which leaves the load to decide what
 * is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@/test/settle.test-support';

import AppRoot from './AppRoot';
import { loadApp } from './root/loadApp';

jest.mock('./root/loadApp', () => ({ loadApp: jest.fn() }));
jest.mock('@/platform/fonts', () => ({ useFontsLoaded: () => true, fetchFaces: () => undefined }));
jest.mock('./root/useSplashGate', () => ({
  useSplashGate: () => ({ ready: true, onReady: () => undefined }),
}));
const load = loadApp as jest.Mock;

function App({ onReady }: { onReady: () => void }) {
  return <Text testID="app" onPress={onReady} />;
}

// One walk, since the app, once arrived, stays for the process.
it('shows the splash stand-in until the app arrives, fetching again after a failure, then the app alone', async () => {
  jest.useFakeTimers();
  // Assigned inside the Promise executor, which runs as soon as the mock is set up; the "!" is
  // there because the compiler cannot see that.
  let arrive!: (app: typeof App) => void;
  load
    .mockRejectedValueOnce(new Error('offline'))
    .mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
  render(<AppRoot />);
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('splash-skip')).toBeDisabled();

  // 3000 equals RETRY_MS in AppRoot; with less time the second load would not have started.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('splash-skip')).toBeOnTheScreen();
  expect(screen.queryByTestId('app')).toBeNull();

  await act(async () => arrive(App));
  expect(screen.getByTestId('app')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-skip')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});
