/*
 * Draws the header bar in fixed app colours, placed after the spread so they override any passed
 * at run time.
 */
import { memo } from 'react';

import { theme } from '@/utils/theme';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';

export type DarkHeaderProps = Omit<HeaderBarProps, 'color' | 'backgroundColor'>;

function DarkHeaderView(props: DarkHeaderProps) {
  return <HeaderBar {...props} color={theme.colors.background} backgroundColor={theme.colors.primaryDark} />;
}

export const DarkHeader = memo(DarkHeaderView);
