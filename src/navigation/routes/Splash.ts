/*
 * Supplies the splash screen with no options, so navigator defaults apply to it.
 */
import type { ScreenDefinition } from '../screen';
import { SplashScreen } from '@/containers/Splash/SplashScreen';

export const screen: ScreenDefinition = { component: SplashScreen };
