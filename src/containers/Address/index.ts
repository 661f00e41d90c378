/*
 * Describes the address list to the navigator, with its own header switched on.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { addressHeader } from './AddressHeader';
import AddressScreen from './AddressScreen';

export const screen: ScreenDefinition = {
  component: AddressScreen,
  options: { headerShown: true, header: addressHeader },
};
