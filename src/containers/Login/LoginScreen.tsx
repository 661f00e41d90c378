import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { AuthContainer } from '@/components/AuthContainer';
import { NoticeBar } from '@/components/NoticeBar';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/models/routes';
import { useNotificationDispatch } from '@/notifications/hooks';
import { notificationSlice } from '@/notifications/slice';
import { useSliceMount } from '@/store';
import { failureText } from './failureText';
import { loginSlice, useLogin, useLoginDispatch } from './hooks';
import { LoginForm } from './LoginForm';
import { LoginLinks } from './LoginLinks';
import type { LoginValues } from './actions';
import { scope } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'Login'>;

export default function LoginScreen({ navigation }: Props) {
  useSliceMount(loginSlice);
  useSliceMount(notificationSlice);
  const { t } = useCatalogue(scope);
  const { progress, success, error } = useLogin();
  const { submit, reset } = useLoginDispatch();
  const { setToken } = useNotificationDispatch();
  // A fresh notice per attempt: the kit's bar stays hidden when it is shown again
  // while its hide animation still runs (a quick second failure).
  const [attempt, setAttempt] = useState(0);
  const send = useCallback(
    (values: LoginValues) => {
      setAttempt((n) => n + 1);
      submit(values);
    },
    [submit],
  );

  useEffect(() => {
    if (!success) return undefined;
    setToken();
    // `Main` is not in this stack, so the root stack replaces `Pre` by it.
    navigation.dispatch(StackActions.replace('Main'));
    // Cleared again, or the screen gone after a success: the next visit starts empty.
    return () => {
      reset();
    };
  }, [success, setToken, navigation, reset]);

  return (
    <>
      <AuthContainer>
        <LoginForm submitting={progress === true} onSubmit={send} />
        <LoginLinks
          onForgot={() => navigation.replace('ForgotPassword')}
          onRegister={() => navigation.replace('Register')}
        />
      </AuthContainer>
      <NoticeBar
        key={attempt}
        severity="error"
        visible={error !== undefined}
        onDismiss={reset}
        testID="login-notice"
      >
        {failureText(error, t)}
      </NoticeBar>
    </>
  );
}
