import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenDefinition } from '@/navigation/screen';
import { stackHeader, tabHeader } from './CartHeaders';

const component = lazyScreen(() => import('./CartScreen'));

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
