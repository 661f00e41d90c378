/*
 * Binds the news detail screen to its route and shows its own header.
 */
import type { ScreenDefinition } from '../screen';

import { NewsDetailScreen } from '@/containers/NewsDetail/NewsDetailScreen';
import { newsDetailHeader } from '@/containers/NewsDetail/NewsDetailHeader';

export const screen: ScreenDefinition = {
  component: NewsDetailScreen,
  options: { headerShown: true, header: newsDetailHeader },
};
