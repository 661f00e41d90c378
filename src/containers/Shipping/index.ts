/*
 * Pairs the shipping screen with its own header, which replaces the navigator's default one.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { shippingHeader } from './ShippingHeader';
import ShippingScreen from './ShippingScreen';

export const screen: ScreenDefinition = {
  component: ShippingScreen,
  options: { headerShown: true, header: shippingHeader },
};
