/*
 * Puts the store, messages and theme around the navigation and starts the work that lives as long
 * as the app. SessionKeeper reads the store through its hooks, so it has to stay under
 * StoreProvider; it sits outside the navigation container and so runs whatever screen shows.
 * ErrorBoundary covers the navigation tree alone: a render fault in the keepers or providers above
 * it does not reach it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { MessageCatalogue } from '@/i18n';
import { AddressBar } from '@/navigation/address/AddressBar';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStack } from '@/navigation/RootStack';
import { CustomerAttributeReporter } from '@/notifications/CustomerAttributeReporter';
import { NotificationOpener } from '@/navigation/NotificationOpener';
import { ScreenAttributeReporter } from '@/navigation/ScreenAttributeReporter';
import { OfflineKeeper } from '@/offline/OfflineKeeper';
import offlineShell from '@/platform/offlineShell';
import { SessionKeeper } from './SessionKeeper';
import { StoreProvider } from '@/root/StoreProvider';
import { theme } from '@/utils/theme';
import { startAppCrashReports } from './crashReports';
import { ErrorBoundary } from './ErrorBoundary';
import { ThemeProvider } from './ThemeProvider';

// Everything but the first frame: on the web build this is its own chunk, fetched while the
// splash stand-in shows.
export function App({ onReady }: { onReady: () => void }) {
  // Whatever start() returns goes back to React as this effect's cleanup; the empty list keeps it
  // to one start per mount.
  useEffect(() => offlineShell.start(), []);
  // Returns no cleanup; the reporting itself waits for whenAppIsUp.
  useEffect(startAppCrashReports, []);
  return (
    <StoreProvider>
      <SessionKeeper />
      <OfflineKeeper />
      <CustomerAttributeReporter />
      <MessageCatalogue>
        <ThemeProvider>
          <ErrorBoundary>
            <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady}>
              <RootStack />
              <NotificationOpener />
              <ScreenAttributeReporter />
              <AddressBar />
            </NavigationContainer>
          </ErrorBoundary>
        </ThemeProvider>
      </MessageCatalogue>
    </StoreProvider>
  );
}
