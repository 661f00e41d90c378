import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik } from 'formik';
import { useEffect, useMemo, useRef } from 'react';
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

import { registerSlice, useRegisterDispatch, useRegisterState } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'Register'>;
type Values = { email: string };

const initialValues: Values = { email: '' };

export default function RegisterScreen({ navigation }: Props) {
  useSliceMount(registerSlice);
  const { t, lang } = useCatalogue(scope);
  const { progress, success, error } = useRegisterState();
  const { check, reset } = useRegisterDispatch();
  const form = useFormReference<Values>();
  const lastEmail = useRef('');

  const schema = useMemo(
    () => yup.object({ email: yup.string().label(t(tokens.email)).required().email() }),
    // `lang` so the label follows a language change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, lang],
  );

  // The form opens only for the address whose check just passed; the screen stays below it.
  useEffect(() => {
    if (!success) return;
    navigation.push('RegisterForm', { email: lastEmail.current });
    reset();
  }, [success, navigation, reset]);

  return (
    <View style={styles.screen}>
      <AuthContainer>
        <Text style={styles.heading} accessibilityRole="header">
          {t(tokens.title)}
        </Text>
        <Text style={styles.subtitle}>{`${t(tokens.subtitle)} `}</Text>
        <SubmittingFollower submitting={progress} form={form} />
        <Formik<Values>
          innerRef={form}
          initialValues={initialValues}
          validationSchema={schema}
          onSubmit={({ email }) => {
            lastEmail.current = email;
            check(email);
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
                testID="register-next"
              >
                {t(tokens.next)}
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
            onPress={() => navigation.replace('Login')}
          >
            {t(tokens.login)}
          </Button>
        </View>
      </AuthContainer>
      {/* Outside the scroll area, so the bar keeps to the screen's bottom edge. */}
      <NoticeBar severity="error" visible={error !== undefined} onDismiss={reset}>
        {error?.message ?? ''}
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
});
