/*
 * Registers the checkout screen together with the header it draws for itself.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { checkoutHeader } from './CheckoutHeader';
import CheckoutScreen from './CheckoutScreen';

export const screen: ScreenDefinition = {
  component: CheckoutScreen,
  options: { headerShown: true, header: checkoutHeader },
};
