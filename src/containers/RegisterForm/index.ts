/*
 * Defines the registration screen, with its header shown, through the lazy navigation helpers.
 */
import { laterHeader, laterScreen } from '@/navigation/lazy';
import type { ScreenDefinition } from '@/navigation/screen';

export const screen: ScreenDefinition = {
  component: laterScreen('RegisterFormScreen'),
  options: { headerShown: true, header: laterHeader('backHeader') },
};
