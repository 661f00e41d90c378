import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SplashContainer } from '@/components/SplashContainer/SplashContainer';
import { initScope, t } from '@/i18n/catalogue';
import { palette } from '@/utils/palette';
import { scope, tokens } from './messages';

export const SLIDES = [{ key: '1' }, { key: '2' }];
// The dots' look, the same on the screen and on its stand-in.
export const DOTS = {
  expandedWidth: 30,
  inactiveOpacity: 0.6,
  activeColor: palette.accent,
  inactiveColor: palette.accent,
} as const;
const logo = require('../../../assets/images/splash-logo.png');

// The slides as the pager's own children: a paging pager wraps each child in a page.
export function splashSlides(width: number) {
  return SLIDES.map((slide) => (
    <View key={slide.key} style={[styles.slide, { width }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  ));
}

type Props = {
  /** The pager with the slides. */
  pager: ReactNode;
  /** The page dots, placed by the given style. */
  dots: (placement: ViewStyle) => ReactNode;
  /** The skip button, given its label. */
  skip: (label: string) => ReactNode;
};

// What the splash draws, shared by the screen and by the start-up stand-in that shows before
// the rest of the app has arrived, so the two look the same.
export function SplashLayout({ pager, dots, skip }: Props) {
  // Not the catalogue's hook: the splash never outlives a language change, and the stand-in
  // draws before the catalogue's provider exists.
  initScope(scope);
  const insets = useSafeAreaInsets();
  return (
    <SplashContainer>
      {pager}
      {dots({ bottom: 40 + insets.bottom })}
      <View style={[styles.skip, { bottom: 24 + insets.bottom, right: 16 + insets.right }]}>
        {skip(t(tokens.skip))}
      </View>
    </SplashContainer>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 240 },
  skip: { position: 'absolute' },
});
