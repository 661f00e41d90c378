import { memo } from 'react';

import { theme } from '@/utils/theme';

import { BackHeader, type BackHeaderProps } from './BackHeader';

export type DarkBackHeaderProps = Omit<BackHeaderProps, 'color' | 'backgroundColor'>;

// Fixed app colours, not the nearest provider's: inside a dark form area the
// provider's background is the dark one and would hide the title.
function DarkBackHeaderView(props: DarkBackHeaderProps) {
  return <BackHeader {...props} color={theme.colors.background} backgroundColor={theme.colors.primaryDark} />;
}

export const DarkBackHeader = memo(DarkBackHeaderView);
