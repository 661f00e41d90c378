import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader, type GoBackNavigation } from '@/components/Header';
import { useCatalogue } from '@/i18n';
import { scope, tokens } from './messages';

// Kept out of the screen's module so the route can name it without loading the screen.
export function AddressHeader({ navigation }: { navigation: GoBackNavigation }) {
  const { t } = useCatalogue(scope);
  return <DarkBackHeader navigation={navigation} title={t(tokens.header)} />;
}

export const addressHeader = (props: NativeStackHeaderProps) => (
  <AddressHeader navigation={props.navigation} />
);
