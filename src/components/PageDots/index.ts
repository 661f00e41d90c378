export { dotRanges, type DotRangeOptions, type DotRanges } from './dotRanges';
export { PageDots, dotInterpolations, type PageDotsProps } from './PageDots';
