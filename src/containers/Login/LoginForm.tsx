/*
 * Draws the login form and keeps its state in Formik. Values pass the schema first and then reach
 * the parent through `onSubmit`; the parent reports the running request back as `submitting`,
 * which the follower carries into Formik through the form reference. The request itself is left to
 * the parent.
 */
import { Formik } from 'formik';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthHeading, EmailField, SubmitButton, handOverSubmit } from '@/components/AuthForm';
import { SubmittingFollower, useFormReference } from '@/components/Form';
import { PasswordField } from '@/components/PasswordField';
import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import type { LoginValues } from './actions';
import { scope, tokens } from './messages';
import { initialValues, loginSchema } from './validation';

type Props = {
  /** Whether the login request runs; the form counts as submitting exactly then. */
  submitting: boolean;
  /**
   * Receives the values only after they have passed validation.
   */
  onSubmit: (values: LoginValues) => void;
};

function LoginFormView({ submitting, onSubmit }: Props) {
  const { t } = useCatalogue(scope);
  // The follower is drawn outside the Formik element and can't use its context, so both share this
  // reference.
  const form = useFormReference<LoginValues>();
  const email = t(tokens.email);
  const password = t(tokens.password);
  // The translated labels go into the schema, which lets a message name the field as the user sees
  // it, such as "Password is a required field". The memo builds a new schema only when a label
  // changes, for instance with the language.
  const schema = useMemo(() => loginSchema({ email, password }), [email, password]);

  return (
    <View>
      <AuthHeading title={t(tokens.login)} />
      <SubmittingFollower submitting={submitting} form={form} />
      <Formik<LoginValues>
        innerRef={form}
        initialValues={initialValues}
        validationSchema={schema}
        onSubmit={handOverSubmit(onSubmit)}
      >
        <View>
          <EmailField label={email} placeholder={email} animateLabel />
          <PasswordField
            name="password"
            label={password}
            placeholder={password}
            animateLabel
            iconLeft="lock"
            textContentType="password"
            autoCompleteType="current-password"
            autoCapitalize="none"
          />
          <SubmitButton
            buttonColor={colors.accent}
            textColor={colors.primaryDark}
            style={styles.submit}
            labelStyle={styles.submitLabel}
            accessibilityLabel={t(tokens.login)}
            testID="login-submit"
          >
            {t(tokens.login)}
          </SubmitButton>
        </View>
      </Formik>
    </View>
  );
}

/**
 * Skips a render while `submitting` and `onSubmit` are unchanged, so the parent has to pass a
 * stable callback to benefit.
 */
export const LoginForm = memo(LoginFormView);

const styles = StyleSheet.create({
  submit: { marginTop: 32 },
  submitLabel: { fontFamily: font.bold, fontSize: 16 },
});
