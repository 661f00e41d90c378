/*
 * Puts LoadingView into each kind of state and checks whether message, spinner and retry button
 * are drawn, in which colour, and which insets turn into margins. Rendering is awaited before
 * anything is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemedSettled } from '@/components/providers.test-support';
import { colors } from '@/utils/theme';

import { LoadingView } from './LoadingView';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('LoadingView', () => {
  // 'success' and 'idle' have no branch in the view, so they behave like undefined. The message
  // and handler are passed to show that they are ignored here.
  it.each(['success', 'idle', undefined])('state %p draws only the empty frame', async (state) => {
    await renderThemedSettled(<LoadingView state={state} message="Loading" onRetry={jest.fn()} />);
    expect(screen.getByTestId('loading-view').children).toHaveLength(0);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('progress: the message in the disabled colour above a spinner in the given colour', async () => {
    await renderThemedSettled(<LoadingView state="progress" message="Checking" color="#00ff00" />);
    // The color prop tints the spinner only, so the message stays in the theme's colour despite
    // the green given above.
    expect(colorOf('Checking')).toBe(colors.disabled);
    expect(screen.getByTestId('loading-progress')).toBeTruthy();
    expect(screen.queryByTestId('loading-retry')).toBeNull();
  });

  it('error: the message in the error colour and a retry that calls onRetry', async () => {
    const onRetry = jest.fn();
    await renderThemedSettled(<LoadingView state="error" message="Network Error" onRetry={onRetry} />);
    expect(colorOf('Network Error')).toBe(colors.error);
    expect(screen.queryByTestId('loading-progress')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('error without a message or a retry handler still draws the button', async () => {
    await renderThemedSettled(<LoadingView state="error" />);
    // The press must not throw although onRetry is undefined.
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
  });

  it('keeps clear of the insets it is given and no others', async () => {
    // Left and right have insets of 5 but are not listed in edges, so their margins must be 0,
    // while top and bottom carry over as 20 and 30.
    await renderThemedSettled(<LoadingView state="progress" edges={['top', 'bottom']} />, {
      top: 20,
      right: 5,
      bottom: 30,
      left: 5,
    });
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({
      marginTop: 20,
      marginBottom: 30,
      marginLeft: 0,
      marginRight: 0,
      padding: 8,
    });
  });
});
