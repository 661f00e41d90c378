/*
 * Obtains its component by name through laterScreen, so no container is imported here.
 */
import { laterScreen } from '../lazy';
import type { ScreenDefinition } from '../screen';

export const screen: ScreenDefinition = { component: laterScreen('RegisterScreen') };
