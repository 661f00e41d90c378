/*
 * Draws a "Coming Soon" label near the top right of its parent, on a band that fades from
 * transparent at its left edge to amber at its right and lets touches through.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

const AMBER = 'rgba(250, 188, 39, 1)';
/**
 * The same amber at zero alpha, so only the opacity changes along the band and the hue stays put.
 */
const CLEAR = 'rgba(250, 188, 39, 0)';

// The same text in both languages.
function ComingSoonRibbonView() {
  return (
    <LinearGradient
      colors={[CLEAR, AMBER]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.ribbon}
      pointerEvents="none"
      testID="coming-soon-ribbon"
    >
      <Text style={styles.text}>Coming Soon</Text>
    </LinearGradient>
  );
}

export const ComingSoonRibbon = memo(ComingSoonRibbonView);

const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    top: 12,
    right: 0,
    width: '65%',
    paddingVertical: 4,
    paddingRight: 10,
    zIndex: 1,
  },
  text: { textAlign: 'right', fontFamily: font.boldItalic, fontSize: 13, color: colors.primary },
});
