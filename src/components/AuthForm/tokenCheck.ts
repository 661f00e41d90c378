import { useCallback, useEffect } from 'react';

import type { ErrorStatus } from '@/services';

/** What a screen opened by a mailed link needs of its token-check slice. */
export type TokenCheckView = {
  progress: boolean;
  success: boolean;
  error?: ErrorStatus;
  /** Whether a token passed its check: what the check unlocks then stays whatever runs. */
  checked: boolean;
};

export function tokenCheckView(state: {
  progress?: boolean;
  success?: boolean;
  error?: ErrorStatus;
  userId?: unknown;
  token?: string;
}): TokenCheckView {
  return {
    progress: state.progress === true,
    success: state.success === true,
    error: state.error,
    checked: Boolean(state.token) || state.userId !== undefined,
  };
}

/** The route's `token`, taken as the link gave it; empty when there is none. */
export function linkToken(params: { token?: unknown } | undefined): string {
  return typeof params?.token === 'string' ? params.token : '';
}

/** Checks the token on mount and whenever it changes (an empty one is not checked); returns the retry. */
export function useTokenCheck(token: string, check: (token: string) => void): () => void {
  useEffect(() => {
    if (token !== '') check(token);
  }, [token, check]);
  return useCallback(() => check(token), [check, token]);
}
