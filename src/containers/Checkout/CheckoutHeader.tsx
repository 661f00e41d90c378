/*
 * Provides the Checkout header, a dark back header titled from the Shipping messages, and a render
 * function in the shape a native stack expects, passing on just the navigation.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader } from '@/components/Header';
import { scope, tokens } from '@/containers/Shipping/messages';
import { useCatalogue } from '@/i18n';

export function ScreenHeader({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const { t } = useCatalogue(scope);
  return <DarkBackHeader navigation={navigation} title={t(tokens.titled)} />;
}

export const checkoutHeader = (props: NativeStackHeaderProps) => (
  <ScreenHeader navigation={props.navigation} />
);
