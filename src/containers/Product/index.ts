import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenDefinition } from '@/navigation/screen';

// Draws its own header over the content.
export const screen: ScreenDefinition = { component: lazyScreen(() => import('./ProductScreen')) };
