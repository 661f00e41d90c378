import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PageDots } from '@/components/PageDots';

// The shop's product pictures are 500 × 404.
const PICTURE_RATIO = 404 / 500;

function PicturePagerView({ uris, name }: { uris: string[]; name: string }) {
  const { width } = useWindowDimensions();
  const [scrollX] = useState(() => new Animated.Value(0));
  const height = Math.round(width * PICTURE_RATIO);
  // The dots animate their width, which only the JS driver can do.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
  });
  return (
    <View style={[styles.frame, { height }]} testID="product-pictures">
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A scroll area with nothing focusable inside takes focus itself, so keys can scroll it.
        focusable
      >
        {uris.map((uri, index) => (
          <Image
            // Pictures have no identity but their place and address.
            key={`${index}-${uri}`}
            source={{ uri }}
            style={{ width, height }}
            contentFit="cover"
            accessibilityLabel={name}
            accessibilityIgnoresInvertColors
          />
        ))}
      </Animated.ScrollView>
      <PageDots
        pages={uris}
        scrollX={scrollX}
        expandedWidth={10}
        activeColor="#ffffff"
        inactiveColor="#ffffff"
        inactiveOpacity={1}
        dotStyle={styles.dot}
      />
    </View>
  );
}

export const PicturePager = memo(PicturePagerView);

const styles = StyleSheet.create({
  frame: { backgroundColor: '#EDEDED' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
});
