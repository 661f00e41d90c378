/*
 * Gives navigation the welcome page as a directly imported component.
 */
import type { ScreenDefinition } from '@/navigation/screen';
import { WelcomeScreen } from './WelcomeScreen';

export const screen: ScreenDefinition = { component: WelcomeScreen };
