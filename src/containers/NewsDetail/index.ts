import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenDefinition } from '@/navigation/screen';
import { newsDetailHeader } from './NewsDetailHeader';

export const screen: ScreenDefinition = {
  component: lazyScreen(() => import('./NewsDetailScreen')),
  options: { headerShown: true, header: newsDetailHeader },
};
