/*
 * Binds the home screen to its route, without extra options.
 */
import type { ScreenDefinition } from '../screen';

import HomeScreen from '@/containers/Home/HomeScreen';

export const screen: ScreenDefinition = { component: HomeScreen };
