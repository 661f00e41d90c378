/*
 * Pairs the order list with its own header, which the account stack's hidden-header default would
 * otherwise suppress.
 */
import type { ScreenDefinition } from '../screen';

import { orderListHeader } from '@/containers/OrderList/OrderListHeader';
import { OrderListScreen } from '@/containers/OrderList/OrderListScreen';

export const screen: ScreenDefinition = {
  component: OrderListScreen,
  options: { headerShown: true, header: orderListHeader },
};
