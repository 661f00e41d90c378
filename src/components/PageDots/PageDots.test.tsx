/*
 * Checks the pager dots at two levels: the plain ranges for a dot, and the width, opacity and
 * colour interpolated from them at chosen scroll positions. These tests work on a bare
 * Animated.Value without rendering; only the last one mounts the component and reads its styles.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderThemed } from '@/components/providers.test-support';

import { dotRanges } from './dotRanges';
import { PageDots, dotInterpolations } from './PageDots';

/**
 * Page width, so page i rests at scroll offset i * 400.
 */
const W = 400;
const options = {
  dotWidth: 10,
  expandedWidth: 30,
  activeColor: 'rgba(255, 0, 0, 1)',
  inactiveColor: 'rgba(0, 0, 255, 1)',
  inactiveOpacity: 0.6,
};
/**
 * `__getValue` is internal to Animated and missing from its public types, hence the cast; it reads
 * the current value without a mounted view.
 */
const read = (node: unknown) => (node as { __getValue(): number | string }).__getValue();

function dotsAt(x: number, count: number) {
  const scrollX = new Animated.Value(0);
  const dots = Array.from({ length: count }, (_, i) => dotInterpolations(scrollX, i, W, options));
  // Set after the interpolations are built, so the values read show that they follow scrollX and
  // were not fixed at creation.
  scrollX.setValue(x);
  return dots.map((d) => ({
    width: read(d.width),
    opacity: read(d.opacity),
    color: read(d.backgroundColor),
  }));
}

describe('dotRanges', () => {
  it('spans one page either side of the dot', () => {
    // Dot 2 peaks at 2 * 400 = 800, with the pages beside it at 400 and 1200.
    expect(dotRanges(2, W, options)).toEqual({
      inputRange: [400, 800, 1200],
      width: [10, 30, 10],
      opacity: [0.6, 1, 0.6],
      color: [options.inactiveColor, options.activeColor, options.inactiveColor],
    });
  });
});

describe('PageDots interpolation', () => {
  it('on a page, its dot is fully active and the others inactive', () => {
    expect(dotsAt(W, 3)).toEqual([
      { width: 10, opacity: 0.6, color: options.inactiveColor },
      { width: 30, opacity: 1, color: options.activeColor },
      { width: 10, opacity: 0.6, color: options.inactiveColor },
    ]);
  });

  it('halfway between two pages both neighbours are halfway between their widths', () => {
    // At offset 200, widths of 10 and 30 meet at 20 and opacities of 0.6 and 1 at 0.8; each colour
    // channel lands on 127.5, rounded to 128. The third dot's range only starts at 400, so it is
    // still inactive.
    const [first, second, third] = dotsAt(W / 2, 3);
    expect(first.width).toBeCloseTo(20);
    expect(second.width).toBeCloseTo(20);
    expect(first.opacity).toBeCloseTo(0.8);
    expect(second.opacity).toBeCloseTo(0.8);
    expect(first.color).toBe('rgba(128, 0, 128, 1)');
    expect(third).toEqual({ width: 10, opacity: 0.6, color: options.inactiveColor });
  });

  // Without clamping, the last dot's width at offset 2000 would run on past its end at 1200, down
  // to 10 - 800 * 20 / 400 = -30.
  it.each([
    ['before the first page', -W],
    ['past the last page', 5 * W],
  ])('holds the end values %s', (_case, x) => {
    for (const dot of dotsAt(x, 3)) {
      expect(dot).toEqual({ width: 10, opacity: 0.6, color: options.inactiveColor });
    }
  });

  it('draws one dot per page in a row that takes no touches', () => {
    renderThemed(<PageDots pages={['a', 'b', 'c']} scrollX={new Animated.Value(0)} expandedWidth={30} />);
    const row = screen.getByTestId('page-dots');
    expect(row.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ bottom: 20, justifyContent: 'center' });
    expect(screen.getAllByTestId(/^page-dots-\d$/)).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByTestId('page-dots-1').props.style)).toMatchObject({
      width: 10,
      height: 10,
      borderRadius: 5,
      marginHorizontal: 5,
    });
    // Offset 0 is the first page, so this dot has the full expandedWidth while dot 1 above stays
    // at 10.
    expect(StyleSheet.flatten(screen.getByTestId('page-dots-0').props.style).width).toBe(30);
  });
});
