/*
 * Draws the two stack headers by passing the navigation object and the screen's title to a shared
 * header component.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { BackHeader, DarkBackHeader } from '@/components/Header';

/**
 * A screen with no title set gets an empty one.
 */
function titleOf(props: NativeStackHeaderProps): string {
  const { title } = props.options;
  return typeof title === 'string' ? title : '';
}

export const backHeader = (props: NativeStackHeaderProps) => (
  <BackHeader navigation={props.navigation} title={titleOf(props)} />
);

export const darkBackHeader = (props: NativeStackHeaderProps) => (
  <DarkBackHeader navigation={props.navigation} title={titleOf(props)} />
);
