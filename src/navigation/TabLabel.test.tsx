/*
 * Checks that a label too wide for its tab is scaled and one that fits is left alone. Layout
 * events are sent by hand, since no real layout runs under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabLabel } from './TabLabel';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('TabLabel', () => {
  // In a tab 70 wide, 60 fits and gets no transform; 100 gives 70 / 100 = 0.7.
  it.each([
    ['fits its tab is drawn as it is', 60, undefined],
    ['is wider than its tab (large text) is drawn smaller to fit, never cut', 100, [{ scale: 0.7 }]],
  ])('a label that %s', (_case, textWidth, transform) => {
    render(<TabLabel label="Keranjang" color="#ffffff" />);
    const text = screen.getByText('Keranjang');
    const room = screen.getByTestId('tab-label');
    fireEvent(room, 'layout', layout(70, 0));
    fireEvent(text, 'layout', layout(textWidth, 24));
    const style = StyleSheet.flatten(screen.getByText('Keranjang').props.style);
    expect(style.transform).toEqual(transform);
    // The room is as tall as the text, so the bar grows with it.
    expect(StyleSheet.flatten(screen.getByTestId('tab-label').props.style).height).toBe(24);
  });
});
