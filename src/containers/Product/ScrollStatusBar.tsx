/*
 * Turns a scroll offset into a status bar style. A listener feeds each offset to nextStatusStyle
 * together with the current style, which the updater form of setStyle supplies without
 * resubscribing.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { nextStatusStyle, type StatusStyle } from './orderRules';

// Redraws only when the style flips, not on every scroll event.
export function ScrollStatusBar({ scrollY }: { scrollY: Animated.Value }) {
  const [style, setStyle] = useState<StatusStyle>('light');
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setStyle((current) => nextStatusStyle(current, value)));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return <StatusBar style={style} animated />;
}
