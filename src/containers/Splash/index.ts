/*
 * Gives navigation the splash as a directly imported component.
 */
import type { ScreenDefinition } from '@/navigation/screen';
import { SplashScreen } from './SplashScreen';

export const screen: ScreenDefinition = { component: SplashScreen };
