import { RouteScreen } from '@/navigation/RouteScreen';
import type { ScreenDefinition } from '@/navigation/screen';

// The screen of this route is still to come; the route names itself meanwhile.
export const screen: ScreenDefinition = { component: RouteScreen };
