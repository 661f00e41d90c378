/*
 * Draws the dark back header with its title looked up in the shipping scope.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader } from '@/components/Header';
import { useCatalogue } from '@/i18n';
import { scope, tokens } from './messages';

export function ScreenHeader({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const { t } = useCatalogue(scope);
  return <DarkBackHeader navigation={navigation} title={t(tokens.title)} />;
}

/**
 * Renders ScreenHeader as an element instead of calling it, because it uses a hook.
 */
export const shippingHeader = (props: NativeStackHeaderProps) => (
  <ScreenHeader navigation={props.navigation} />
);
