/*
 * Pairs the order list screen with its own header as a definition for navigation.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { orderListHeader } from './OrderListHeader';
import { OrderListScreen } from './OrderListScreen';

export const screen: ScreenDefinition = {
  component: OrderListScreen,
  options: { headerShown: true, header: orderListHeader },
};
