import type { ScreenDefinition } from '@/navigation/screen';

import { addAddressHeader } from './AddAddressHeader';
import AddAddressScreen from './AddAddressScreen';

// One screen for adding and for changing an address.
export const screen: ScreenDefinition = {
  component: AddAddressScreen,
  options: { headerShown: true, header: addAddressHeader },
};
