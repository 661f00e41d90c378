import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader, type GoBackNavigation } from '@/components/Header';
import { useCatalogue } from '@/i18n';
import { scope, tokens } from './messages';

// Kept out of the screen's module so the route can name it without loading the screen.
export function OrderListHeader({ navigation }: { navigation: GoBackNavigation }) {
  const { t } = useCatalogue(scope);
  return <DarkBackHeader navigation={navigation} title={t(tokens.title)} />;
}

export const orderListHeader = (props: NativeStackHeaderProps) => (
  <OrderListHeader navigation={props.navigation} />
);
