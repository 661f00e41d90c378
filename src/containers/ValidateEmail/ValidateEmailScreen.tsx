import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import {
  AuthHeading,
  AuthScreen,
  OutcomeNotice,
  TokenCheckGate,
  linkToken,
  useBackToLogin,
  useResetAfterSuccess,
  useTokenCheck,
} from '@/components/AuthForm';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { colors } from '@/utils/theme';

import { useValidateEmailDispatch, useValidateEmailState, validateEmailSlice } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'ValidateEmail'>;

export default function ValidateEmailScreen({ route }: Props) {
  useSliceMount(validateEmailSlice);
  const { t } = useCatalogue(scope);
  const { progress, success, error, checked } = useValidateEmailState();
  const { check, reset } = useValidateEmailDispatch();
  const retry = useTokenCheck(linkToken(route.params), check);
  useResetAfterSuccess(success, reset);
  const { loginAction } = useBackToLogin(reset, t(tokens.login));

  return (
    <AuthScreen
      notice={
        <OutcomeNotice
          success={success}
          error={error}
          successText={t(tokens.success)}
          onDismiss={reset}
          successAction={loginAction}
        />
      }
    >
      <AuthHeading title={t(tokens.title)} subtitle={t(tokens.subtitle)} />
      <TokenCheckGate
        progress={progress}
        error={error}
        checked={checked}
        checkingText={t(tokens.checkingToken)}
        onRetry={retry}
      >
        <Text style={styles.confirmed} testID="validate-email-confirmed">
          {t(tokens.subtitle)}
        </Text>
      </TokenCheckGate>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  confirmed: { fontSize: 16, color: colors.success, marginTop: 24, textAlign: 'center' },
});
