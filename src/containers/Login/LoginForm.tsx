import { Formik } from 'formik';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { SubmittingFollower, TextField, useFormReference } from '@/components/Form';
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
  onSubmit: (values: LoginValues) => void;
};

function LoginFormView({ submitting, onSubmit }: Props) {
  const { t } = useCatalogue(scope);
  const form = useFormReference<LoginValues>();
  const email = t(tokens.email);
  const password = t(tokens.password);
  const schema = useMemo(() => loginSchema({ email, password }), [email, password]);

  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {t(tokens.login)}
      </Text>
      <SubmittingFollower submitting={submitting} form={form} />
      <Formik<LoginValues>
        innerRef={form}
        initialValues={initialValues}
        validationSchema={schema}
        onSubmit={(values) => onSubmit(values)}
      >
        {({ handleSubmit, isSubmitting }) => (
          <View>
            <TextField
              name="email"
              label={email}
              placeholder={email}
              animateLabel
              iconLeft="user-alt"
              keyboardType="email-address"
              textContentType="emailAddress"
              autoCompleteType="email"
              autoCapitalize="none"
            />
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
            <Button
              mode="contained"
              buttonColor={colors.accent}
              textColor={colors.primaryDark}
              uppercase={false}
              loading={isSubmitting}
              onPress={() => handleSubmit()}
              style={styles.submit}
              contentStyle={styles.submitContent}
              labelStyle={styles.submitLabel}
              accessibilityLabel={t(tokens.login)}
              testID="login-submit"
            >
              {t(tokens.login)}
            </Button>
          </View>
        )}
      </Formik>
    </View>
  );
}

export const LoginForm = memo(LoginFormView);

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontFamily: font.bold, color: colors.primary, marginBottom: 8 },
  submit: { marginTop: 32, borderRadius: 24 },
  submitContent: { height: 48 },
  submitLabel: { fontFamily: font.bold, fontSize: 16 },
});
