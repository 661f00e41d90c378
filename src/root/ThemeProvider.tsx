/*
 * Wraps the app in the Paper theme; an effect on mount, not on later renders, sets the status
 * bar's look.
 */
import { useEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import statusBar from '@/platform/statusBar';
import { theme } from '@/utils/theme';

export function ThemeProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    statusBar.setLightContent();
    statusBar.setTransparentBackground();
  }, []);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
