import type { ScreenDefinition } from '../screen';

import WebviewScreen from '@/containers/Webview/WebviewScreen';

// No header: the page fills the screen.
export const screen: ScreenDefinition = { component: WebviewScreen };
