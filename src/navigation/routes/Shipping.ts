/*
 * Combines the shipping screen with its own header and asks for it explicitly through headerShown.
 */
import type { ScreenDefinition } from '../screen';

import { shippingHeader } from '@/containers/Shipping/ShippingHeader';
import ShippingScreen from '@/containers/Shipping/ShippingScreen';

export const screen: ScreenDefinition = {
  component: ShippingScreen,
  options: { headerShown: true, header: shippingHeader },
};
