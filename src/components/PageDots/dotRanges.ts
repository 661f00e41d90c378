export type DotRangeOptions = {
  dotWidth: number;
  expandedWidth: number;
  activeColor: string;
  inactiveColor: string;
  inactiveOpacity: number;
};

export type DotRanges = {
  inputRange: number[];
  width: number[];
  opacity: number[];
  color: string[];
};

/**
 * The interpolation points of dot `index` for a pager whose pages are `pageWidth`
 * wide: the dot is fully active at its own page and inactive one page either side.
 */
export function dotRanges(index: number, pageWidth: number, options: DotRangeOptions): DotRanges {
  const { dotWidth, expandedWidth, activeColor, inactiveColor, inactiveOpacity } = options;
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    width: [dotWidth, expandedWidth, dotWidth],
    opacity: [inactiveOpacity, 1, inactiveOpacity],
    color: [inactiveColor, activeColor, inactiveColor],
  };
}
