import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader, type GoBackNavigation } from '@/components/Header';
import { useCatalogue } from '@/i18n';
import { scope, tokens } from './messages';

// Both routes carry the same title. Kept out of the screen's module so the route can name it.
export function AddAddressHeader({ navigation }: { navigation: GoBackNavigation }) {
  const { t } = useCatalogue(scope);
  return <DarkBackHeader navigation={navigation} title={t(tokens.add)} />;
}

export const addAddressHeader = (props: NativeStackHeaderProps) => (
  <AddAddressHeader navigation={props.navigation} />
);
