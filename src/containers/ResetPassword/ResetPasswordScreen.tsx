import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik } from 'formik';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import * as yup from 'yup';

import { AuthContainer } from '@/components/AuthContainer';
import { SubmittingFollower, useFormReference } from '@/components/Form';
import { LoadingView } from '@/components/LoadingView';
import { NoticeBar } from '@/components/NoticeBar';
import { PasswordField } from '@/components/PasswordField';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/navigation/types';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

import type { ResetPasswordValues } from './actions';
import { resetPasswordSlice, useResetPasswordDispatch, useResetPasswordState } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'ResetPassword'>;

export const PASSWORD_MISMATCH = 'Password must match';
// The success notice waits for the customer for up to an hour.
export const SUCCESS_NOTICE_MS = 3600000;

const initialValues: ResetPasswordValues = { password: '', passwordConfirmation: '' };

export default function ResetPasswordScreen({ navigation, route }: Props) {
  useSliceMount(resetPasswordSlice);
  const { t, lang } = useCatalogue(scope);
  const { progress, success, error, checked } = useResetPasswordState();
  const { check, submit, reset } = useResetPasswordDispatch();
  const form = useFormReference<ResetPasswordValues>();
  // Taken as the link gave it; an empty token is not checked.
  const token = typeof route.params?.token === 'string' ? route.params.token : '';

  useEffect(() => {
    if (token !== '') check(token);
  }, [token, check]);

  useEffect(() => {
    if (success) return () => void reset();
  }, [success, reset]);

  const schema = useMemo(
    () =>
      yup.object({
        password: yup.string().label(t(tokens.password)).required(),
        passwordConfirmation: yup
          .string()
          .label(t(tokens.passwordConfirmation))
          .required()
          .oneOf([yup.ref('password')], PASSWORD_MISMATCH),
      }),
    // `lang` so the labels follow a language change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, lang],
  );

  const toLogin = useCallback(() => {
    navigation.replace('Login');
    reset();
  }, [navigation, reset]);
  const retry = useCallback(() => check(token), [check, token]);

  const errorText = typeof error?.message === 'string' ? error.message : '';
  const showForm = (!progress && error === undefined) || checked;
  const loginAction = useMemo(() => ({ label: t(tokens.login), onPress: toLogin }), [t, toLogin]);

  return (
    <View style={styles.screen}>
      <AuthContainer>
        <Text style={styles.heading} accessibilityRole="header">
          {t(tokens.title)}
        </Text>
        <Text style={styles.subtitle}>{t(tokens.subtitle)}</Text>
        {showForm ? (
          <>
            <SubmittingFollower submitting={progress} form={form} />
            <Formik<ResetPasswordValues>
              innerRef={form}
              initialValues={initialValues}
              validationSchema={schema}
              onSubmit={(values, { setSubmitting }) => {
                // The slice's progress drives the flag from here (see SubmittingFollower).
                setSubmitting(false);
                submit(values);
              }}
            >
              {({ handleSubmit, isSubmitting }) => (
                <View style={styles.form}>
                  <PasswordField
                    name="password"
                    placeholder={t(tokens.password)}
                    iconLeft="lock"
                    textContentType="newPassword"
                    autoCompleteType="new-password"
                    autoCapitalize="none"
                  />
                  <PasswordField
                    name="passwordConfirmation"
                    placeholder={t(tokens.passwordConfirmation)}
                    iconLeft="lock"
                    textContentType="newPassword"
                    autoCompleteType="new-password"
                    autoCapitalize="none"
                  />
                  <Button
                    mode="contained"
                    uppercase={false}
                    loading={isSubmitting}
                    onPress={() => handleSubmit()}
                    style={styles.submit}
                    contentStyle={styles.submitContent}
                    testID="reset-submit"
                  >
                    {t(tokens.submit)}
                  </Button>
                </View>
              )}
            </Formik>
          </>
        ) : (
          <LoadingView
            style={styles.checking}
            state={progress ? 'progress' : 'error'}
            message={progress ? t(tokens.checkingToken) : errorText}
            onRetry={retry}
          />
        )}
        <View style={styles.row}>
          <Text>{t(tokens.loginDesc)}</Text>
          <Button
            mode="text"
            uppercase={false}
            textColor={colors.accent}
            labelStyle={styles.underlined}
            onPress={toLogin}
          >
            {t(tokens.login)}
          </Button>
        </View>
      </AuthContainer>
      <NoticeBar
        severity={error ? 'error' : 'success'}
        visible={success || error !== undefined}
        onDismiss={reset}
        action={success ? loginAction : undefined}
        duration={success ? SUCCESS_NOTICE_MS : undefined}
      >
        {success ? t(tokens.success) : errorText}
      </NoticeBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontSize: 24, fontFamily: font.bold, color: colors.primary, marginBottom: 8 },
  subtitle: { color: colors.placeholder, marginBottom: 8 },
  form: { gap: 16 },
  checking: { height: 268 },
  submit: { borderRadius: 24, marginTop: 8 },
  submitContent: { height: 48 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  underlined: { textDecorationLine: 'underline' },
});
