/*
 * Lays out the home screen around one animated scroll offset. The scroll view writes its vertical
 * position into `scrollY`; the background image derives its `top` from it, and the search bar
 * receives the same value to derive its own fading, so both move without a React render per scroll
 * event. The two product lists load themselves when they mount, and `reload` repeats both loads
 * when the connection notice calls it.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectionNotice } from '@/components/ConnectionNotice';
import { BannerPager } from '@/components/Product';
import { useCatalogue } from '@/i18n';
import { colors } from '@/utils/theme';
import { homeBackground } from './background';
import { useProductListDispatch } from './hooks';
import { HOME_KEPT_KEYS } from './keptKeys';
import { HomeSearchBar, SEARCH_BAR_HEIGHT } from './HomeSearchBar';
import { ProductList } from './ProductList';
import { scope, tokens } from './messages';

/**
 * The slide in `SLIDE` depends on this height: at its end the image's bottom edge sits at -243 +
 * 233 = -10, above the screen. A taller image needs a lower end value.
 */
const BACKGROUND_HEIGHT = 233;
// Over the first 20 px of scrolling the background slides from 10 px above the top to out of sight.
const SLIDE = { inputRange: [0, 20], outputRange: [-10, -243], extrapolate: 'clamp' as const };

export default function HomeScreen() {
  const { t } = useCatalogue(scope);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The initialiser function runs on the first render only, so one Animated.Value lives as long as
  // the screen and everything derived from it stays connected.
  const [scrollY] = useState(() => new Animated.Value(0));
  // `top` and elevation are layout and shadow props: the JS driver is the one that can move them.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const backgroundTop = useMemo(() => scrollY.interpolate(SLIDE), [scrollY]);
  const seeds = useProductListDispatch('seed');
  const seedlings = useProductListDispatch('seedling');
  // Dispatches one load per list; the hook memoises both dispatch objects, so this callback keeps
  // its identity between renders.
  const reload = useCallback(() => {
    seeds.load();
    seedlings.load();
  }, [seeds, seedlings]);

  return (
    <View style={styles.screen} testID="home-screen">
      <Animated.Image
        source={homeBackground}
        resizeMode="cover"
        style={[styles.background, { width, top: backgroundTop }]}
        testID="home-background"
      />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingTop: insets.top + SEARCH_BAR_HEIGHT }}
        testID="home-scroll"
      >
        <ConnectionNotice keptKey={HOME_KEPT_KEYS} onReconnect={reload} />
        <BannerPager />
        <View style={styles.panel}>
          <ProductList type="seed" title={t(tokens.title1)} />
          <ProductList type="seedling" title={t(tokens.title2)} style={styles.second} />
        </View>
      </Animated.ScrollView>
      <HomeSearchBar scrollY={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  background: { position: 'absolute', left: 0, height: BACKGROUND_HEIGHT },
  panel: {
    backgroundColor: '#F2F2F2',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    minHeight: 400,
  },
  second: { marginTop: 4 },
});
