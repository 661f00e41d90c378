import { backHeader, darkBackHeader } from '@/navigation/headers';
import { RouteScreen } from '@/navigation/RouteScreen';
import type { ScreenDefinition } from '@/navigation/screen';

// The screen of this route is still to come; the route names itself meanwhile.
// In the Account tab, with its own header:
export const screen: ScreenDefinition = {
  component: RouteScreen,
  options: { headerShown: true, header: backHeader },
};
// On the signed-in stack: a dark back header without title.
export const stackScreen: ScreenDefinition = {
  component: RouteScreen,
  options: { headerShown: true, header: darkBackHeader, title: '' },
};
