/*
 * Names both the form screen and its header by string, so neither is imported here.
 */
import { laterHeader, laterScreen } from '../lazy';
import type { ScreenDefinition } from '../screen';

export const screen: ScreenDefinition = {
  component: laterScreen('RegisterFormScreen'),
  options: { headerShown: true, header: laterHeader('backHeader') },
};
