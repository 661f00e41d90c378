/*
 * Lets a signed-out customer set a new password from a token in the route params. The token-link
 * hook gets those params with the check and reset dispatchers, and the gate around the form
 * follows the progress and result of that check. The saga puts the account id and the token into
 * the action for a successful check and reads them back from the slice on submit, so the form
 * hands over nothing but its own values. Dismissing the notice calls reset.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { yup } from '@/utils/formRules';

import {
  AuthForm,
  LinkRow,
  SubmitButton,
  TokenCheckGate,
  TokenLinkScreen,
  handOverSubmit,
  useTokenLink,
} from '@/components/AuthForm';
import { PasswordField } from '@/components/PasswordField';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/models/routes';
import { useSliceMount } from '@/store';

import type { ResetPasswordValues } from './actions';
import { resetPasswordSlice, useResetPasswordDispatch, useResetPasswordState } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'ResetPassword'>;

export const PASSWORD_MISMATCH = 'Password must match';
// The success notice waits for the customer for up to an hour.
export const SUCCESS_NOTICE_MS = 3600000;

const initialValues: ResetPasswordValues = { password: '', passwordConfirmation: '' };
/**
 * Each name serves as form field, React key and message token at once, and the array order is the
 * order on screen.
 */
const PASSWORD_FIELDS = ['password', 'passwordConfirmation'] as const;

export default function ResetPasswordScreen({ route }: Props) {
  useSliceMount(resetPasswordSlice);
  const { t } = useCatalogue(scope);
  const { progress, success, error, checked } = useResetPasswordState();
  const { check, submit, reset } = useResetPasswordDispatch();
  const { retry, toLogin, loginAction } = useTokenLink(
    route.params,
    { success, check, reset },
    t(tokens.login),
  );

  const passwordLabel = t(tokens.password);
  const confirmationLabel = t(tokens.passwordConfirmation);
  // Rebuilt when a label's text changes, as on a language switch. The confirmation is compared
  // with the current password value: "abc1" against "abc2" gives PASSWORD_MISMATCH, which does not
  // go through t(). Two empty fields do match each other, so it is required() that stops them.
  const schema = useMemo(
    () =>
      yup.object({
        password: yup.string().label(passwordLabel).required(),
        passwordConfirmation: yup
          .string()
          .label(confirmationLabel)
          .required()
          .oneOf([yup.ref('password')], PASSWORD_MISMATCH),
      }),
    [passwordLabel, confirmationLabel],
  );

  return (
    <TokenLinkScreen
      title={t(tokens.title)}
      subtitle={t(tokens.subtitle)}
      success={success}
      error={error}
      successText={t(tokens.success)}
      onDismiss={reset}
      successAction={loginAction}
      successDuration={SUCCESS_NOTICE_MS}
    >
      <TokenCheckGate
        progress={progress}
        error={error}
        checked={checked}
        checkingText={t(tokens.checkingToken)}
        onRetry={retry}
      >
        <AuthForm<ResetPasswordValues>
          submitting={progress}
          initialValues={initialValues}
          validationSchema={schema}
          onSubmit={handOverSubmit(submit)}
        >
          {PASSWORD_FIELDS.map((name) => (
            <PasswordField
              key={name}
              name={name}
              placeholder={t(tokens[name])}
              iconLeft="lock"
              textContentType="newPassword"
              autoCompleteType="new-password"
              autoCapitalize="none"
            />
          ))}
          <SubmitButton testID="reset-submit">{t(tokens.submit)}</SubmitButton>
        </AuthForm>
      </TokenCheckGate>
      <LinkRow text={t(tokens.loginDesc)} label={t(tokens.login)} onPress={toLogin} />
    </TokenLinkScreen>
  );
}
