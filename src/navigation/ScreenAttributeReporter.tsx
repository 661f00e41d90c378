import { useEffect } from 'react';

import { getCurrentRouteName, navigationRef } from './navigationRef';
import crashReporting from '@/platform/crashReporting';

// Labels crash reports with the screen that was showing.
export function ScreenAttributeReporter(): null {
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const name = getCurrentRouteName();
        if (name) crashReporting.setAttribute('screen', name);
      }),
    [],
  );
  return null;
}
