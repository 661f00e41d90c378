import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader, type GoBackNavigation } from '@/components/Header';
import { TITLE } from './messages';

// The same fixed title in both languages; kept apart so the route can name it without the screen.
export function OrderDetailHeader({ navigation }: { navigation: GoBackNavigation }) {
  return <DarkBackHeader navigation={navigation} title={TITLE} />;
}

export const orderDetailHeader = (props: NativeStackHeaderProps) => (
  <OrderDetailHeader navigation={props.navigation} />
);
