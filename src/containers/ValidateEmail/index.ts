/*
 * Defines the screen through a dynamic import, run on demand.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenDefinition } from '@/navigation/screen';

export const screen: ScreenDefinition = { component: lazyScreen(() => import('./ValidateEmailScreen')) };
