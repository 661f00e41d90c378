import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { PageDots } from '@/components/PageDots';
import { prefetchLaterScreens } from '@/laterArrival';
import type { SignedOutParamList } from '@/models/routes';
import { selectSessionState } from '@/session/hooks';
import { SkipButton } from './SkipButton';
import { DOTS, SLIDES, SplashLayout, splashSlides } from './SplashLayout';
import { useLeaveSplash } from './useLeaveSplash';

type Props = NativeStackScreenProps<SignedOutParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const state = useSelector(selectSessionState);
  const { width } = useWindowDimensions();
  const [scrollX] = useState(() => new Animated.Value(0));

  // Signed in (checked or kept), the next screen is the shop's: its code comes while the splash
  // shows. Without a session the next is Welcome, which is here already and takes it itself.
  useEffect(() => {
    if (state === 'success') prefetchLaterScreens('now');
  }, [state]);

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

  return (
    <SplashLayout
      skip={(label) => <SkipButton label={label} busy={state === 'progress'} onPress={skip} />}
      pager={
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
          {splashSlides(width)}
        </Animated.ScrollView>
      }
      dots={(placement) => <PageDots pages={SLIDES} scrollX={scrollX} containerStyle={placement} {...DOTS} />}
    />
  );
}
