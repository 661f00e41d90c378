import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FirstPageDots } from '@/components/PageDots/FirstPageDots';
import { BusySkip } from './SkipFace';
import { DOTS, SLIDES, SplashLayout, splashSlides } from './SplashLayout';

// The splash as it first shows, drawn while the rest of the app (store, navigation, UI kit) is
// still on its way: the session check has not begun, so the skip button is busy, and the pager
// is laid out as the screen's horizontal pager stands on its first page, without scrolling.
export function SplashShell() {
  const { width } = useWindowDimensions();
  return (
    <SplashLayout
      skip={(label) => <BusySkip label={label} />}
      pager={
        <View style={styles.pager}>
          <View style={styles.row}>
            {splashSlides(width).map((slide) => (
              <View key={slide.key}>{slide}</View>
            ))}
          </View>
        </View>
      }
      dots={(placement) => <FirstPageDots count={SLIDES.length} containerStyle={placement} {...DOTS} />}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
