import { ScrollView, useWindowDimensions } from 'react-native';

import { FirstPageDots } from '@/components/PageDots/FirstPageDots';
import { palette } from '@/utils/palette';
import { DOTS, SLIDES, SplashLayout, splashSlides } from './SplashLayout';

// The splash as it first shows, drawn while the rest of the app (store, navigation, UI kit) is
// still on its way: the session check has not begun, so the skip button is busy.
export function SplashShell() {
  const { width } = useWindowDimensions();
  return (
    <SplashLayout
      busy
      pager={
        <ScrollView horizontal pagingEnabled scrollEnabled={false} showsHorizontalScrollIndicator={false}>
          {splashSlides(width)}
        </ScrollView>
      }
      dots={(placement) => (
        <FirstPageDots
          count={SLIDES.length}
          activeColor={palette.accent}
          inactiveColor={palette.accent}
          containerStyle={placement}
          {...DOTS}
        />
      )}
    />
  );
}
