import type { ScreenDefinition } from '@/navigation/screen';

import WebviewScreen from './WebviewScreen';

// No header: the page fills the screen.
export const screen: ScreenDefinition = { component: WebviewScreen };
