/*
 * Registers the shipment screen with its own header for the navigator.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import { shipmentHeader } from './ShipmentHeader';
import { ShipmentScreen } from './ShipmentScreen';

export const screen: ScreenDefinition = {
  component: ShipmentScreen,
  options: { headerShown: true, header: shipmentHeader },
};
