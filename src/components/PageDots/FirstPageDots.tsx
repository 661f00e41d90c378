import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dotRanges } from './dotRanges';
import { DEFAULT_DOT_WIDTH, dotStyles as styles } from './dotStyles';

type Props = {
  count: number;
  expandedWidth: number;
  activeColor: string;
  inactiveColor: string;
  inactiveOpacity: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// The dots as PageDots draws them on the first page, without Animated: for a pager that
// cannot move yet, so it can be drawn before the animation code has arrived.
export function FirstPageDots({ count, containerStyle, testID = 'page-dots', ...options }: Props) {
  return (
    <View pointerEvents="none" style={[styles.row, containerStyle]} testID={testID}>
      {Array.from({ length: count }, (_, index) => {
        // On page 0 dot 0 sits at the middle of its range, every later dot at the start of its.
        const at = index === 0 ? 1 : 0;
        const ranges = dotRanges(index, 0, { dotWidth: DEFAULT_DOT_WIDTH, ...options });
        const look = {
          width: ranges.width[at],
          opacity: ranges.opacity[at],
          backgroundColor: ranges.color[at],
        };
        return <View key={index} testID={`${testID}-${index}`} style={[styles.dot, look]} />;
      })}
    </View>
  );
}
