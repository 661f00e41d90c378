import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthContainer } from '@/components/AuthContainer';
import { LoadingView } from '@/components/LoadingView';
import { NoticeBar } from '@/components/NoticeBar';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/navigation/types';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

import { useValidateEmailDispatch, useValidateEmailState, validateEmailSlice } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'ValidateEmail'>;

export default function ValidateEmailScreen({ navigation, route }: Props) {
  useSliceMount(validateEmailSlice);
  const { t } = useCatalogue(scope);
  const { progress, success, error, checked } = useValidateEmailState();
  const { check, reset } = useValidateEmailDispatch();
  // Taken as the link gave it; an empty token is not checked.
  const token = typeof route.params?.token === 'string' ? route.params.token : '';

  useEffect(() => {
    if (token !== '') check(token);
  }, [token, check]);

  useEffect(() => {
    if (success) return () => void reset();
  }, [success, reset]);

  const toLogin = useCallback(() => {
    navigation.replace('Login');
    reset();
  }, [navigation, reset]);
  const retry = useCallback(() => check(token), [check, token]);
  const loginAction = useMemo(() => ({ label: t(tokens.login), onPress: toLogin }), [t, toLogin]);

  const errorText = typeof error?.message === 'string' ? error.message : '';
  const settled = (!progress && error === undefined) || checked;

  return (
    <View style={styles.screen}>
      <AuthContainer>
        <Text style={styles.heading} accessibilityRole="header">
          {t(tokens.title)}
        </Text>
        <Text style={styles.subtitle}>{t(tokens.subtitle)}</Text>
        {settled ? (
          <Text style={styles.confirmed} testID="validate-email-confirmed">
            {t(tokens.subtitle)}
          </Text>
        ) : (
          <LoadingView
            style={styles.checking}
            state={progress ? 'progress' : 'error'}
            message={progress ? t(tokens.checkingToken) : errorText}
            onRetry={retry}
          />
        )}
      </AuthContainer>
      <NoticeBar
        severity={error ? 'error' : 'success'}
        visible={success || error !== undefined}
        onDismiss={reset}
        action={success ? loginAction : undefined}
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
  confirmed: { fontSize: 16, color: colors.success, marginTop: 24, textAlign: 'center' },
  checking: { height: 268 },
});
