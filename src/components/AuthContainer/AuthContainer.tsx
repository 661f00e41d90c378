/*
 * Draws a picture header with a centred logo and puts the caller's content below it in the same
 * scroll view. The safe-area insets pad only the logo, so the picture itself reaches the screen
 * edges. Taps on buttons in the content work while the keyboard is open, as the scroll view passes
 * them on.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardFrame } from '@/components/KeyboardFrame';
import statusBar from '@/platform/statusBar';
import { colors } from '@/utils/theme';

const header = require('../../../assets/images/auth-header.png');
const logo = require('../../../assets/images/logo-white.png');

// Upper edge of the header picture sits above the screen edge.
const OVERHANG = 40;

export function AuthContainer({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // Runs once at mount and undoes nothing at unmount, so these settings stay until other code
  // changes them.
  useEffect(() => {
    statusBar.setLightContent();
    statusBar.setTransparentBackground();
  }, []);
  return (
    <KeyboardFrame style={styles.frame}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ImageBackground
          source={header}
          resizeMode="cover"
          style={styles.header}
          imageStyle={styles.headerImage}
        >
          <View
            style={[
              styles.logoArea,
              { paddingTop: OVERHANG + insets.top, paddingLeft: insets.left, paddingRight: insets.right },
            ]}
          >
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          </View>
        </ImageBackground>
        <View style={styles.content}>{children}</View>
      </ScrollView>
    </KeyboardFrame>
  );
}

/**
 * The header is 280 high and pulled up by 40, which leaves 240 in view. The logo area's top
 * padding includes the same 40: with a top inset of 24 it is 64, and the logo is centred in the
 * remaining 216.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  header: {
    marginTop: -OVERHANG,
    height: 240 + OVERHANG,
    overflow: 'hidden',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  headerImage: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32 },
  logoArea: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  logo: { width: 200, height: 66 },
  content: { flex: 1, padding: 24 },
});
