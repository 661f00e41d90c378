/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settle } from '@/test/settle.test-support';
import { historyBar } from './AddressBar.web';

type Chunk = { default: () => React.JSX.Element };

it('asks for the history chunk as the bar mounts and draws the sync once it arrives', async () => {
  const Sync = () => <View testID="history-sync" />;
  // Set once the fetch starts, so the test itself decides when the chunk arrives.
  let arrive: () => void = () => undefined;
  const fetchChunk = jest.fn(
    () => new Promise<Chunk>((resolve) => (arrive = () => resolve({ default: Sync }))),
  );
  const Bar = historyBar(fetchChunk);

  render(<Bar />);
  await settle();
  expect(fetchChunk).toHaveBeenCalledTimes(1);
  // The fetch is still pending here, so the bar must draw nothing rather than a fallback.
  expect(screen.queryByTestId('history-sync')).toBeNull();
  arrive();
  await settle();
  // Arriving is enough to mount the sync; no second render call is needed.
  expect(screen.getByTestId('history-sync')).toBeTruthy();
});
