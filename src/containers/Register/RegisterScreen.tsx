/*
 * Asks the server whether an e-mail address may be used for a new account and, when it may, pushes
 * the registration form with that address. A submit keeps the address in local state and
 * dispatches the check; the slice reports back progress, success or error, and an effect turns
 * success into the navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { AuthHeading, AuthScreen, EmailForm, handOverSubmit, LinkRow } from '@/components/AuthForm';
import { NoticeBar } from '@/components/NoticeBar';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/models/routes';
import { useSliceMount } from '@/store';

import { registerSlice, useRegisterDispatch, useRegisterState } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'Register'>;

export default function RegisterScreen({ navigation }: Props) {
  useSliceMount(registerSlice);
  const { t } = useCatalogue(scope);
  const { progress, success, error } = useRegisterState();
  const { check, reset } = useRegisterDispatch();
  // The address of the last check, for the form step it opens.
  const [checkedEmail, setCheckedEmail] = useState('');
  const submitEmail = useMemo(
    () =>
      handOverSubmit(({ email }: { email: string }) => {
        // Kept here because the slice's success flag is read without an address.
        setCheckedEmail(email);
        check(email);
      }),
    [check],
  );

  // The form opens only for the address whose check just passed; the screen stays below it.
  useEffect(() => {
    if (!success) return;
    // `push` leaves this screen mounted with its state. Without the reset that follows, a success
    // left standing would open the form as soon as the next submit changed `checkedEmail`, before
    // that address was checked.
    navigation.push('RegisterForm', { email: checkedEmail });
    reset();
  }, [success, checkedEmail, navigation, reset]);

  return (
    <AuthScreen
      notice={
        // Errors only: a success opens the form at once.
        <NoticeBar severity="error" visible={error !== undefined} onDismiss={reset}>
          {error?.message ?? ''}
        </NoticeBar>
      }
    >
      <AuthHeading title={t(tokens.title)} subtitle={`${t(tokens.subtitle)} `} />
      <EmailForm
        submitting={progress}
        label={t(tokens.email)}
        submitLabel={t(tokens.next)}
        submitTestID="register-next"
        onSubmit={submitEmail}
      />
      <LinkRow
        text={t(tokens.loginDesc)}
        label={t(tokens.login)}
        underlined={false}
        onPress={() => navigation.replace('Login')}
      />
    </AuthScreen>
  );
}
