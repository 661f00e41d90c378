import { darkBackHeader } from '@/navigation/headers';
import type { ScreenDefinition } from '@/navigation/screen';

import { tabHeader } from './ProfileHeader';
import ProfileScreen from './ProfileScreen';

// In the Account tab, with its own header:
export const screen: ScreenDefinition = {
  component: ProfileScreen,
  options: { headerShown: true, header: tabHeader },
};
// On the signed-in stack: a dark back header without title.
export const stackScreen: ScreenDefinition = {
  component: ProfileScreen,
  options: { headerShown: true, header: darkBackHeader, title: '' },
};
