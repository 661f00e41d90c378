import { memo } from 'react';

import { BackButton } from './BackButton';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

export type BackHeaderProps = HeaderBarProps;

function BackHeaderView(props: BackHeaderProps) {
  const { navigation, color } = props;
  // Without a navigation there is nowhere to go back to, so no button either.
  const left = navigation ? <BackButton navigation={navigation} color={color} /> : undefined;
  return <HeaderBar {...props} leftIcon={left} />;
}

export const BackHeader = memo(BackHeaderView);
