import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik } from 'formik';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import * as yup from 'yup';

import { AuthContainer } from '@/components/AuthContainer';
import { SubmittingFollower, TextField, useFormReference } from '@/components/Form';
import { NoticeBar } from '@/components/NoticeBar';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/navigation/types';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

import type { ForgotPasswordValues } from './actions';
import { forgotPasswordSlice, useForgotPasswordDispatch, useForgotPasswordState } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'ForgotPassword'>;

const initialValues: ForgotPasswordValues = { email: '' };

export default function ForgotPasswordScreen({ navigation }: Props) {
  useSliceMount(forgotPasswordSlice);
  const { t, lang } = useCatalogue(scope);
  const { progress, success, error } = useForgotPasswordState();
  const { submit, reset } = useForgotPasswordDispatch();
  const form = useFormReference<ForgotPasswordValues>();

  const schema = useMemo(
    () => yup.object({ email: yup.string().label(t(tokens.email)).required().email() }),
    // `lang` so the label follows a language change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, lang],
  );

  // A success is cleared when the notice goes or the screen does, so the next visit starts empty.
  useEffect(() => {
    if (success) return () => void reset();
  }, [success, reset]);

  const errorText = typeof error?.message === 'string' ? error.message : '';

  return (
    <View style={styles.screen}>
      <AuthContainer>
        <Text style={styles.heading} accessibilityRole="header">
          {t(tokens.title)}
        </Text>
        <Text style={styles.subtitle}>{t(tokens.subtitle)}</Text>
        <SubmittingFollower submitting={progress} form={form} />
        <Formik<ForgotPasswordValues>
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
              <TextField
                name="email"
                placeholder={t(tokens.email)}
                keyboardType="email-address"
                textContentType="emailAddress"
                autoCompleteType="email"
                autoCapitalize="none"
                iconLeft="user-alt"
              />
              <Button
                mode="contained"
                uppercase={false}
                loading={isSubmitting}
                onPress={() => handleSubmit()}
                style={styles.submit}
                contentStyle={styles.submitContent}
                testID="forgot-submit"
              >
                {t(tokens.submit)}
              </Button>
            </View>
          )}
        </Formik>
        <View style={styles.row}>
          <Text>{t(tokens.loginDesc)}</Text>
          <Button
            mode="text"
            uppercase={false}
            textColor={colors.accent}
            labelStyle={styles.underlined}
            onPress={() => navigation.replace('Register')}
          >
            {t(tokens.login)}
          </Button>
        </View>
      </AuthContainer>
      <NoticeBar
        severity={error ? 'error' : 'success'}
        visible={success || error !== undefined}
        onDismiss={reset}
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
  submit: { borderRadius: 24, marginTop: 8 },
  submitContent: { height: 48 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  underlined: { textDecorationLine: 'underline' },
});
