import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/components/LoadingView';

import { errorMessage } from './errorMessage';
import type { TokenCheckView } from './tokenCheck';

type GateProps = Omit<TokenCheckView, 'success'> & {
  checkingText: string;
  onRetry: () => void;
  /** Shown once nothing runs and nothing failed, or once a token passed. */
  children: ReactNode;
};

/** The checking view while the check runs or after it failed (with a retry); else `children`. */
export function TokenCheckGate({ progress, error, checked, checkingText, onRetry, children }: GateProps) {
  if ((!progress && error === undefined) || checked) return children;
  return (
    <LoadingView
      style={styles.checking}
      state={progress ? 'progress' : 'error'}
      message={progress ? checkingText : errorMessage(error)}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  checking: { height: 268 },
});
