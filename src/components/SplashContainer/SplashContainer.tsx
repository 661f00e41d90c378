/*
 * Fills the screen with a background picture and draws the given children over it, with light
 * status bar content.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { palette } from '@/utils/palette';

const background = require('../../../assets/images/splash-background.png');

// Full-screen background picture under a translucent status bar (splash and welcome).
export function SplashContainer({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.frame}>
      <StatusBar style="light" />
      {children}
    </ImageBackground>
  );
}

/**
 * The flex makes the picture fill its parent, and the colour shows until the picture is drawn.
 */
const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: palette.background } });
