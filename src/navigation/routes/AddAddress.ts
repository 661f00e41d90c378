import type { ScreenDefinition } from '../screen';

import { addAddressHeader } from '@/containers/AddAddress/AddAddressHeader';
import AddAddressScreen from '@/containers/AddAddress/AddAddressScreen';

// One screen for adding and for changing an address.
export const screen: ScreenDefinition = {
  component: AddAddressScreen,
  options: { headerShown: true, header: addAddressHeader },
};
