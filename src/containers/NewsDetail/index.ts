/*
 * Pairs the news detail screen with its own header, which is switched on here.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { NewsDetailScreen } from './NewsDetailScreen';
import { newsDetailHeader } from './NewsDetailHeader';

export const screen: ScreenDefinition = {
  component: NewsDetailScreen,
  options: { headerShown: true, header: newsDetailHeader },
};
