import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenDefinition } from '@/navigation/screen';
import { settingsHeader } from './SettingsHeader';

export const screen: ScreenDefinition = {
  component: lazyScreen(() => import('./SettingsScreen')),
  options: { headerShown: true, header: settingsHeader },
};
