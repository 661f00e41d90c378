/*
 * Joins the settings screen to its own header, switched on here against the account stack's
 * default.
 */
import type { ScreenDefinition } from '../screen';

import { SettingsScreen } from '@/containers/Settings/SettingsScreen';
import { settingsHeader } from '@/containers/Settings/SettingsHeader';

export const screen: ScreenDefinition = {
  component: SettingsScreen,
  options: { headerShown: true, header: settingsHeader },
};
