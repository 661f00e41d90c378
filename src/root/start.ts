import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import AppRoot from '@/AppRoot';
import { afterPageSplash } from '@/platform/splash';

// As a transition, the first frame is drawn in slices that leave room for input: on the web the
// page shows the splash's look meanwhile. A device registers at once, as it must, and draws the
// first frame when it runs the app.
afterPageSplash(() => startTransition(() => registerRootComponent(AppRoot)));
