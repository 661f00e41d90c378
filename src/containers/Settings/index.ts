/*
 * Describes the settings route to the navigator: the screen, with its own header shown.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { SettingsScreen } from './SettingsScreen';
import { settingsHeader } from './SettingsHeader';

export const screen: ScreenDefinition = {
  component: SettingsScreen,
  options: { headerShown: true, header: settingsHeader },
};
