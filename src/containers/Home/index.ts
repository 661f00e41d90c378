/*
 * Exposes the home screen as the definition that navigation expects.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import HomeScreen from './HomeScreen';

export const screen: ScreenDefinition = { component: HomeScreen };
