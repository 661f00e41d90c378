/*
 * Supplies the welcome screen with no options, so navigator defaults apply to it.
 */
import type { ScreenDefinition } from '../screen';
import { WelcomeScreen } from '@/containers/Welcome/WelcomeScreen';

export const screen: ScreenDefinition = { component: WelcomeScreen };
