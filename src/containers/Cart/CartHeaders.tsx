import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader, DarkHeader } from '@/components/Header';
import { useCatalogue } from '@/i18n';
import { scope, tokens } from './messages';

// In the Cart tab: the title alone.
export function ScreenHeader() {
  const { t } = useCatalogue(scope);
  return <DarkHeader title={t(tokens.title)} />;
}

// Over the tabs on the signed-in stack: a back button and the title.
export function BackScreenHeader({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const { t } = useCatalogue(scope);
  return <DarkBackHeader navigation={navigation} title={t(tokens.title)} />;
}

export const tabHeader = () => <ScreenHeader />;
export const stackHeader = (props: NativeStackHeaderProps) => (
  <BackScreenHeader navigation={props.navigation} />
);
