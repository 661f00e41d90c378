import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { PageDots } from '@/components/PageDots';
import { SplashContainer } from '@/components/SplashContainer';
import { useCatalogue } from '@/i18n';
import { prefetchLaterScreens } from '@/navigation/lazy';
import type { SignedOutParamList } from '@/navigation/types';
import { selectSessionState } from '@/session/hooks';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';
import { useLeaveSplash } from './useLeaveSplash';

const SLIDES = [{ key: '1' }, { key: '2' }];
const logo = require('../../../assets/images/splash-logo.png');

type Props = NativeStackScreenProps<SignedOutParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const { t } = useCatalogue(scope);
  const state = useSelector(selectSessionState);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [scrollX] = useState(() => new Animated.Value(0));

  useEffect(prefetchLaterScreens, []);

  // `Main` is not in this stack, so the root stack replaces `Pre` by it.
  const goMain = useCallback(() => navigation.dispatch(StackActions.replace('Main')), [navigation]);
  useLeaveSplash(state, goMain);

  const skip = useCallback(() => {
    if (state === 'success') goMain();
    else navigation.replace('Welcome');
  }, [state, goMain, navigation]);

  // The dots animate their width, which only the JS driver can do.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
  });

  const busy = state === 'progress';
  return (
    <SplashContainer>
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A scroll area with nothing focusable inside takes focus itself, so keys can scroll it.
        focusable
        testID="splash-pager"
      >
        {SLIDES.map((slide) => (
          <View key={slide.key} style={[styles.slide, { width }]}>
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          </View>
        ))}
      </Animated.ScrollView>
      <PageDots
        pages={SLIDES}
        scrollX={scrollX}
        expandedWidth={30}
        activeColor={colors.accent}
        inactiveColor={colors.accent}
        inactiveOpacity={0.6}
        containerStyle={{ bottom: 40 + insets.bottom }}
      />
      <View style={[styles.skip, { bottom: 24 + insets.bottom, right: 16 + insets.right }]}>
        <Button
          mode="text"
          textColor={colors.accent}
          onPress={skip}
          disabled={busy}
          loading={busy}
          uppercase={false}
          style={styles.target}
          contentStyle={styles.targetContent}
          accessibilityLabel={t(tokens.skip)}
          testID="splash-skip"
        >
          {t(tokens.skip)}
        </Button>
      </View>
    </SplashContainer>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 240 },
  skip: { position: 'absolute' },
  // A 44 px tall touch area; the negative margins keep the 34 px button's place.
  target: { marginVertical: -5 },
  targetContent: { minHeight: 44 },
});
