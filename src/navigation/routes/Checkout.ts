/*
 * Binds the checkout screen to its route and shows its own header above it.
 */
import type { ScreenDefinition } from '../screen';

import { checkoutHeader } from '@/containers/Checkout/CheckoutHeader';
import CheckoutScreen from '@/containers/Checkout/CheckoutScreen';

export const screen: ScreenDefinition = {
  component: CheckoutScreen,
  options: { headerShown: true, header: checkoutHeader },
};
