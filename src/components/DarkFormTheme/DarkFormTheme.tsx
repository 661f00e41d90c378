import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { darkTheme } from '@/utils/theme';

/** Hands its content the dark variant of the app theme. */
export function DarkFormTheme({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={darkTheme}>{children}</ThemeProvider>;
}
