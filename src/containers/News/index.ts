/*
 * Gives the navigation the news list screen as its component.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { NewsScreen } from './NewsScreen';

export const screen: ScreenDefinition = { component: NewsScreen };
