/*
 * Pairs the order detail screen with its own header, setting headerShown because the account stack
 * hides headers by default.
 */
import type { ScreenDefinition } from '../screen';

import { orderDetailHeader } from '@/containers/OrderDetail/OrderDetailHeader';
import { OrderDetailScreen } from '@/containers/OrderDetail/OrderDetailScreen';

export const screen: ScreenDefinition = {
  component: OrderDetailScreen,
  options: { headerShown: true, header: orderDetailHeader },
};
