/*
 * Joins the shipment screen to its own header, switched on here against the account stack's
 * default.
 */
import type { ScreenDefinition } from '../screen';

import { shipmentHeader } from '@/containers/Shipment/ShipmentHeader';
import { ShipmentScreen } from '@/containers/Shipment/ShipmentScreen';

export const screen: ScreenDefinition = {
  component: ShipmentScreen,
  options: { headerShown: true, header: shipmentHeader },
};
