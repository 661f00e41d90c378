import { RouteScreen } from '@/navigation/RouteScreen';
import type { ScreenDefinition } from '@/navigation/screen';

import { backHeader } from '@/navigation/headers';
// The screen of this route is still to come; the route names itself meanwhile.
export const screen: ScreenDefinition = {
  component: RouteScreen,
  options: { headerShown: true, header: backHeader },
};
