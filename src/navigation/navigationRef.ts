import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '@/models/routes';

// Navigation from outside screens (link handlers, push messages, crash attributes).
export const navigationRef = createNavigationContainerRef<RootParamList>();

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
