import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader, type GoBackNavigation } from '@/components/Header';

export const TITLE = 'Status Pengiriman';

// The same fixed title in both languages; kept apart so the route can name it without the screen.
export function ShipmentHeader({ navigation }: { navigation: GoBackNavigation }) {
  return <DarkBackHeader navigation={navigation} title={TITLE} />;
}

export const shipmentHeader = (props: NativeStackHeaderProps) => (
  <ShipmentHeader navigation={props.navigation} />
);
