/*
 * Binds the news screen to its route, without extra options.
 */
import type { ScreenDefinition } from '../screen';

import { NewsScreen } from '@/containers/News/NewsScreen';

export const screen: ScreenDefinition = { component: NewsScreen };
