import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';

import type { NoticeAction } from '@/components/NoticeBar';
import type { SignedOutParamList } from '@/models/routes';

/** Once `success` is set, `reset` goes when it is cleared again or the screen does: the next visit starts empty. */
export function useResetAfterSuccess(success: boolean, reset: () => void): void {
  useEffect(() => {
    if (success) return () => void reset();
  }, [success, reset]);
}

/** Replaces the route with Login, then clears the slice; also as a notice action labelled `label`. */
export function useBackToLogin(
  reset: () => void,
  label: string,
): { toLogin: () => void; loginAction: NoticeAction } {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList>>();
  const toLogin = useCallback(() => {
    navigation.replace('Login');
    reset();
  }, [navigation, reset]);
  const loginAction = useMemo(() => ({ label, onPress: toLogin }), [label, toLogin]);
  return { toLogin, loginAction };
}
