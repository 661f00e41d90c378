/*
 * Draws the form that asks for a password reset link and reports how the request went. The
 * submitted values go out through the slice's `submit`, and `progress`, `success` and `error` come
 * back from the same slice to drive the form and the notice. Dismissing the notice calls `reset`,
 * whether it told of a success or a failure.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  AuthHeading,
  AuthScreen,
  EmailForm,
  LinkRow,
  OutcomeNotice,
  handOverSubmit,
  useResetAfterSuccess,
} from '@/components/AuthForm';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/models/routes';
import { useSliceMount } from '@/store';

import { forgotPasswordSlice, useForgotPasswordDispatch, useForgotPasswordState } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'ForgotPassword'>;

export default function ForgotPasswordScreen({ navigation }: Props) {
  useSliceMount(forgotPasswordSlice);
  const { t } = useCatalogue(scope);
  const { progress, success, error } = useForgotPasswordState();
  const { submit, reset } = useForgotPasswordDispatch();

  // A success is cleared when the notice goes or the screen does, so the next visit starts empty.
  useResetAfterSuccess(success, reset);

  // The link row uses `replace`, so going back from Register leads to the screen beneath this one,
  // not to this form again.
  return (
    <AuthScreen
      notice={
        <OutcomeNotice success={success} error={error} successText={t(tokens.success)} onDismiss={reset} />
      }
    >
      <AuthHeading title={t(tokens.title)} subtitle={t(tokens.subtitle)} />
      <EmailForm
        submitting={progress}
        label={t(tokens.email)}
        submitLabel={t(tokens.submit)}
        submitTestID="forgot-submit"
        onSubmit={handOverSubmit(submit)}
      />
      <LinkRow
        text={t(tokens.loginDesc)}
        label={t(tokens.login)}
        onPress={() => navigation.replace('Register')}
      />
    </AuthScreen>
  );
}
