import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/root/ErrorBoundary';
import { ThemeProvider } from '@/root/ThemeProvider';
import { useNavigationBarKeeper } from '@/root/useNavigationBarKeeper';
import { useSplashGate } from '@/root/useSplashGate';
import { MessageCatalogue } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStack } from '@/navigation/RootStack';
import { NotificationOpener } from '@/notifications/NotificationOpener';
import { ScreenAttributeReporter } from '@/notifications/ScreenAttributeReporter';
import { useFontsLoaded } from '@/platform/fonts';
import { SessionKeeper } from '@/session/SessionKeeper';
import { StoreProvider } from '@/store/StoreProvider';
import { theme } from '@/utils/theme';

export default function AppRoot() {
  const { ready, onReady } = useSplashGate();
  const fontsLoaded = useFontsLoaded();
  useNavigationBarKeeper();
  if (!ready || !fontsLoaded) return null;
  return (
    <StoreProvider>
      <SessionKeeper />
      <MessageCatalogue>
        <ThemeProvider>
          <SafeAreaProvider>
            <ErrorBoundary>
              <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady}>
                <RootStack />
                <NotificationOpener />
                <ScreenAttributeReporter />
              </NavigationContainer>
            </ErrorBoundary>
          </SafeAreaProvider>
        </ThemeProvider>
      </MessageCatalogue>
    </StoreProvider>
  );
}
