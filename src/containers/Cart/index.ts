import type { ScreenDefinition } from '@/navigation/screen';

import CartScreen from './CartScreen';
import { stackHeader, tabHeader } from './CartHeaders';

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
