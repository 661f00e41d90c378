import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader, type GoBackNavigation } from '@/components/Header';
import { HEADER_TITLE } from './messages';

// In the Account tab: a back button and the fixed title.
export function ScreenHeader({ navigation }: { navigation: GoBackNavigation }) {
  return <DarkBackHeader navigation={navigation} title={HEADER_TITLE} />;
}

export const tabHeader = (props: NativeStackHeaderProps) => <ScreenHeader navigation={props.navigation} />;
