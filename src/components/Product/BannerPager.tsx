import { memo, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PageDots } from '@/components/PageDots';
import { colors } from '@/utils/theme';

const BANNERS = [
  { key: 'banner-1', source: require('../../../assets/images/banner-1.png') },
  { key: 'banner-2', source: require('../../../assets/images/banner-2.png') },
  { key: 'banner-3', source: require('../../../assets/images/banner-3.png') },
] as const;

export const PAGER_RATIO = 1.6842105263157894;
const PICTURE_RATIO = 1.786046511627907;
const PAGE_PADDING = 16;

// Three built-in banners, swiped by hand only.
function BannerPagerView() {
  const { width } = useWindowDimensions();
  const [scrollX] = useState(() => new Animated.Value(0));
  // Dot widths are layout, which only the JS driver animates. A page is the window wide,
  // so the offset already is page index plus fraction times the window width.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );
  const pageStyle = useMemo(() => ({ width, height: width / PAGER_RATIO }), [width]);
  // Explicit sizes: a built-in picture would otherwise take its file's own height on the web.
  const pictureStyle = useMemo(() => {
    const pictureWidth = width - 2 * PAGE_PADDING;
    return { width: pictureWidth, height: pictureWidth / PICTURE_RATIO };
  }, [width]);

  return (
    <View testID="banner-pager">
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A scroll area with nothing focusable inside takes focus itself, so keys can scroll it.
        focusable
        testID="banner-pager-pages"
      >
        {BANNERS.map((banner) => (
          <View key={banner.key} style={[styles.page, pageStyle]}>
            <View style={styles.card}>
              <Image
                source={banner.source}
                resizeMode="cover"
                style={pictureStyle}
                accessibilityIgnoresInvertColors
                testID={banner.key}
              />
            </View>
          </View>
        ))}
      </Animated.ScrollView>
      <PageDots
        pages={BANNERS}
        scrollX={scrollX}
        expandedWidth={10}
        activeColor={colors.primary}
        inactiveColor={colors.placeholder}
        inactiveOpacity={1}
        dotStyle={styles.dot}
        containerStyle={styles.dots}
        testID="banner-dots"
      />
    </View>
  );
}

export const BannerPager = memo(BannerPagerView);

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_PADDING, paddingVertical: 12, justifyContent: 'center' },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 4,
    backgroundColor: colors.primary,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
  dots: { position: 'relative', bottom: 0, marginTop: 2, marginBottom: 8 },
});
