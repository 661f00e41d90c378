/*
 * Draws a row of dots whose width, opacity and colour follow a pager as it scrolls. No current
 * page is stored: each dot's look is interpolated from the caller's scrollX, so scrolling restyles
 * the dots without a React state change. dotRanges supplies the points, dotInterpolations ties
 * them to scrollX, and the view lays the result over the caller's dot style.
 */
import { memo, useMemo } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/utils/theme';

import { dotRanges, type DotRangeOptions } from './dotRanges';
import { DEFAULT_DOT_WIDTH, dotStyles as styles } from './dotStyles';

type ScrollPosition = Animated.Value | Animated.AnimatedInterpolation<number>;

export type PageDotsProps = {
  /** One dot per page. */
  pages: readonly unknown[];
  /**
   * Page index times the window width; follows the pager continuously. Drive it on
   * the JS driver (useNativeDriver false): a dot's width is a layout property the
   * native driver cannot animate.
   */
  scrollX: ScrollPosition;
  expandedWidth?: number;
  activeColor?: string;
  inactiveColor?: string;
  inactiveOpacity?: number;
  /**
   * A numeric width here becomes the inactive width; opacity and background colour are overridden
   * by the animated ones.
   */
  dotStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function dotInterpolations(
  scrollX: ScrollPosition,
  index: number,
  pageWidth: number,
  options: DotRangeOptions,
) {
  const ranges = dotRanges(index, pageWidth, options);
  // Without the clamp the end slopes would run on: with widths 10 and 30, a dot two pages away
  // would get a width of -10.
  const along = (outputRange: number[] | string[]) =>
    scrollX.interpolate({ inputRange: ranges.inputRange, outputRange, extrapolate: 'clamp' });
  return { width: along(ranges.width), opacity: along(ranges.opacity), backgroundColor: along(ranges.color) };
}

function PageDotsView({
  pages,
  scrollX,
  expandedWidth,
  activeColor,
  inactiveColor,
  inactiveOpacity = 0.5,
  dotStyle,
  containerStyle,
  testID = 'page-dots',
}: PageDotsProps) {
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const flatDot = StyleSheet.flatten(dotStyle);
  // The animated width is applied after dotStyle and would hide a width set there, so that width
  // is fed into the ranges instead. A missing or percentage width falls back to the default of 10.
  const dotWidth = typeof flatDot?.width === 'number' ? flatDot.width : DEFAULT_DOT_WIDTH;
  const active = activeColor ?? colors.accent;
  const inactive = inactiveColor ?? colors.placeholder;
  const expanded = expandedWidth ?? dotWidth * 2;
  const count = pages.length;

  // Depends on the number of pages, not the array, so a new array of equal length keeps the same
  // interpolations. A window resize rebuilds them, since the page width sets their input points.
  const dots = useMemo(
    () =>
      Array.from({ length: count }, (_, index) =>
        dotInterpolations(scrollX, index, windowWidth, {
          dotWidth,
          expandedWidth: expanded,
          activeColor: active,
          inactiveColor: inactive,
          inactiveOpacity,
        }),
      ),
    [count, scrollX, windowWidth, dotWidth, expanded, active, inactive, inactiveOpacity],
  );

  return (
    <View pointerEvents="none" style={[styles.row, containerStyle]} testID={testID}>
      {dots.map((dot, index) => (
        <Animated.View
          // Pages carry no identity of their own; their order is the dots' order.
          key={index}
          testID={`${testID}-${index}`}
          style={[styles.dot, dotStyle, dot]}
        />
      ))}
    </View>
  );
}

export const PageDots = memo(PageDotsView);
