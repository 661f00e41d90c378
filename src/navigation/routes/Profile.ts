import { darkBackHeader } from '../headers';
import type { ScreenDefinition } from '../screen';

import { tabHeader } from '@/containers/Profile/ProfileHeader';
import ProfileScreen from '@/containers/Profile/ProfileScreen';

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
