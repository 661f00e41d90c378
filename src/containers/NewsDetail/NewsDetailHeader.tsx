import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DarkBackHeader, type GoBackNavigation } from '@/components/Header';

// The same fixed title in both languages; kept apart so the route can name it without the screen.
export function NewsDetailHeader({ navigation }: { navigation: GoBackNavigation }) {
  return <DarkBackHeader navigation={navigation} title="News" />;
}

export const newsDetailHeader = (props: NativeStackHeaderProps) => (
  <NewsDetailHeader navigation={props.navigation} />
);
