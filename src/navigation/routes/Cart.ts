import type { ScreenDefinition } from '../screen';

import CartScreen from '@/containers/Cart/CartScreen';
import { stackHeader, tabHeader } from '@/containers/Cart/CartHeaders';

const component = CartScreen;

// In the Cart tab:
export const screen: ScreenDefinition = {
  component,
  options: { headerShown: true, header: tabHeader },
};
// On the signed-in stack, over the tabs:
export const stackScreen: ScreenDefinition = {
  component,
  options: { headerShown: true, header: stackHeader },
};
