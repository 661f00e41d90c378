// First, so the storage reads run while the modules below load (they are most of the entry).
import '@/session/startEarly';

import { registerRootComponent } from 'expo';

import AppRoot from '@/AppRoot';
import { afterPageSplash } from '@/platform/splash';

afterPageSplash(() => registerRootComponent(AppRoot));
