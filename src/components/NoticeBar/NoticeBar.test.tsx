/*
 * Renders NoticeBar inside the themed providers and checks its colour for each severity, the odd
 * messages it accepts, dismissal by action or by timeout, and the room it keeps from the screen
 * edges. The style tests start at the message text and walk up its parents, since the bar and the
 * inset frame are both ancestors of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD2LightTheme } from 'react-native-paper';

import { renderThemed } from '@/components/providers.test-support';
import { colors } from '@/utils/theme';

import { NoticeBar, type NoticeSeverity } from './NoticeBar';

type Node = { props: { style?: unknown }; parent: Node | null };
/**
 * Gives undefined for a node without a style, which the walk below then leaves out.
 */
const flat = (node: Node) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined;

/** Styles from the message up to the root, nearest first. */
function stylesAbove(text: string) {
  const out: Record<string, unknown>[] = [];
  for (let node: Node | null = screen.getByText(text); node; node = node.parent) {
    const style = flat(node);
    if (style) out.push(style);
  }
  return out;
}

// The bar is the nearest view above the message that has a fill.
const barStyle = (text: string) => stylesAbove(text).find((s) => s.backgroundColor !== undefined);

describe('NoticeBar', () => {
  it.each<[NoticeSeverity | undefined, string]>([
    ['error', colors.error],
    ['warning', '#FBC02D'],
    ['success', '#1B5E20'],
    // The kit's own bar colour.
    [undefined, MD2LightTheme.colors.onSurface],
  ])('severity %p has background %s', (severity, background) => {
    renderThemed(
      <NoticeBar severity={severity} visible onDismiss={jest.fn()}>
        Saved
      </NoticeBar>,
    );
    // The margin comes from the bar's own stylesheet, so matching it shows that the severity
    // colour was added to that style and did not replace it.
    expect(barStyle('Saved')).toMatchObject({ backgroundColor: background, marginHorizontal: 16 });
  });

  // The first two cases reach the kit as an empty string and the last as '0'; a plain truthiness
  // test would lose that zero.
  it.each([
    ['empty text', ''],
    ['no message', undefined],
    ['a number', 0],
  ])('draws with %s', (_case, message) => {
    renderThemed(
      <NoticeBar severity="error" visible onDismiss={jest.fn()}>
        {message}
      </NoticeBar>,
    );
    expect(screen.getByTestId('notice-bar')).toBeTruthy();
  });

  it('runs the action and then dismisses', () => {
    const onPress = jest.fn();
    // The expectation inside the handler checks the order: if dismissal came first, it would fail
    // because onPress had not run yet.
    const onDismiss = jest.fn(() => expect(onPress).toHaveBeenCalled());
    renderThemed(
      <NoticeBar severity="success" visible onDismiss={onDismiss} action={{ label: 'Ok', onPress }}>
        Sent
      </NoticeBar>,
    );
    fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses itself after the given duration', () => {
    // Fake timers have to be in place before the bar renders and starts its timeout.
    jest.useFakeTimers();
    try {
      const onDismiss = jest.fn();
      renderThemed(
        <NoticeBar visible onDismiss={onDismiss} duration={3000}>
          Hi
        </NoticeBar>,
      );
      act(() => jest.advanceTimersByTime(2900));
      expect(onDismiss).not.toHaveBeenCalled();
      // Brings the total to 3300 ms, a little past the 3000 given, so the check does not hang on
      // the exact millisecond.
      act(() => jest.advanceTimersByTime(400));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows nothing while not visible', () => {
    renderThemed(
      <NoticeBar visible={false} onDismiss={jest.fn()}>
        Hidden
      </NoticeBar>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  const insets = { top: 40, right: 6, bottom: 34, left: 8 };

  it('keeps clear of the bottom and side insets unless safe', () => {
    renderThemed(
      <NoticeBar visible onDismiss={jest.fn()}>
        Hi
      </NoticeBar>,
      insets,
    );
    // One single ancestor must carry the position and all three paddings; spread over several
    // views they would not match.
    expect(stylesAbove('Hi')).toContainEqual(
      expect.objectContaining({ position: 'absolute', paddingBottom: 34, paddingLeft: 8, paddingRight: 6 }),
    );
  });

  it('adds no inset room of its own when safe', () => {
    renderThemed(
      <NoticeBar safe visible onDismiss={jest.fn()}>
        Hi
      </NoticeBar>,
      insets,
    );
    // Explicit zeros are allowed, and the bar's own side margin is not counted, as only padding is
    // looked at.
    const padded = stylesAbove('Hi').filter((s) =>
      [s.paddingBottom, s.paddingLeft, s.paddingRight, s.paddingHorizontal].some(
        (v) => typeof v === 'number' && v > 0,
      ),
    );
    expect(padded).toEqual([]);
  });
});
