/*
 * Binds the address screen to its route and shows its own header above it.
 */
import type { ScreenDefinition } from '../screen';

import { addressHeader } from '@/containers/Address/AddressHeader';
import AddressScreen from '@/containers/Address/AddressScreen';

export const screen: ScreenDefinition = {
  component: AddressScreen,
  options: { headerShown: true, header: addressHeader },
};
