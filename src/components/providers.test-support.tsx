import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { settle } from '@/test/settle.test-support';
import { theme } from '@/utils/theme';

export const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function Providers({ children, insets = noInsets }: { children: ReactNode; insets?: EdgeInsets }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets }}>
      <PaperProvider theme={theme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the app theme and a safe-area frame with the given insets. */
export function renderThemed(ui: ReactElement, insets?: EdgeInsets, options?: RenderOptions) {
  return render(ui, {
    ...options,
    wrapper: ({ children }: { children: ReactNode }) => <Providers insets={insets}>{children}</Providers>,
  });
}

/**
 * As renderThemed, then lets pending promises settle (icon fonts finish their load
 * and redraw), so the redraw happens inside act.
 */
export async function renderThemedSettled(ui: ReactElement, insets?: EdgeInsets, options?: RenderOptions) {
  const result = renderThemed(ui, insets, options);
  await settle();
  return result;
}
