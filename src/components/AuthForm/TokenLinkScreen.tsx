import type { ReactNode } from 'react';

import { AuthHeading } from './AuthHeading';
import { AuthScreen } from './AuthScreen';
import { OutcomeNotice, type OutcomeNoticeProps } from './OutcomeNotice';
import { useBackToLogin, useResetAfterSuccess } from './outcome';
import { linkToken, useTokenCheck } from './tokenCheck';

type LinkSlice = {
  success: boolean;
  check: (token: string) => void;
  reset: () => void;
};

/**
 * What a screen opened from a mailed link does with its token: checks it, clears its slice after
 * a success, and leads back to the login (also as the success notice's action).
 */
export function useTokenLink(
  params: { token?: unknown } | undefined,
  { success, check, reset }: LinkSlice,
  loginLabel: string,
) {
  const token = linkToken(params);
  const retry = useTokenCheck(token, check);
  useResetAfterSuccess(success, reset);
  const { toLogin, loginAction } = useBackToLogin(reset, loginLabel);
  return { token, retry, toLogin, loginAction };
}

type Props = OutcomeNoticeProps & {
  title: string;
  subtitle?: string;
  children: ReactNode;
};

/** A screen opened from a mailed link: the heading, its content, and the outcome's notice. */
export function TokenLinkScreen({ title, subtitle, children, ...notice }: Props) {
  return (
    <AuthScreen notice={<OutcomeNotice {...notice} />}>
      <AuthHeading title={title} subtitle={subtitle} />
      {children}
    </AuthScreen>
  );
}
