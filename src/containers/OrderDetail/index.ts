/*
 * Pairs the screen component with navigation options that turn on its own header.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { orderDetailHeader } from './OrderDetailHeader';
import { OrderDetailScreen } from './OrderDetailScreen';

export const screen: ScreenDefinition = {
  component: OrderDetailScreen,
  options: { headerShown: true, header: orderDetailHeader },
};
