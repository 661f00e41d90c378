import { backHeader } from '@/navigation/headers';
import { RouteScreen } from '@/navigation/RouteScreen';
import type { ScreenDefinition } from '@/navigation/screen';

// The screen of this route is still to come; the route names itself meanwhile.
// In the Cart tab:
export const screen: ScreenDefinition = {
  component: RouteScreen,
  options: { headerShown: true, header: backHeader },
};
// On the signed-in stack, over the tabs:
export const stackScreen: ScreenDefinition = screen;
