/*
 * Shows what became of the token in an e-mail link: the running check, then a confirmation, or an
 * error with a retry. useTokenLink receives the route's parameters with the slice's state and
 * actions, and gives back the token, the retry and the ways to the login. The page body follows
 * the store, while the notice also depends on a local mark of what was dismissed, so hiding the
 * notice leaves the body as it is.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { TokenLinkScreen, errorMessage, useTokenLink } from '@/components/AuthForm';
import { LoadingView } from '@/components/LoadingView';
import { useCatalogue } from '@/i18n';
import type { SignedOutParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { colors } from '@/utils/theme';

import { useValidateEmailDispatch, useValidateEmailState, validateEmailSlice } from './hooks';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedOutParamList, 'ValidateEmail'>;

export default function ValidateEmailScreen({ route }: Props) {
  // Stays ahead of the two slice hooks below, so that the slice is mounted before its state is
  // read.
  useSliceMount(validateEmailSlice);
  const { t } = useCatalogue(scope);
  const { progress, success, error, checked } = useValidateEmailState();
  const { check, reset } = useValidateEmailDispatch();
  const { token, retry, toLogin, loginAction } = useTokenLink(
    route.params,
    { success, check, reset },
    t(tokens.login),
  );

  // The notice only hides itself: the outcome stays on the page, with its way on.
  const outcome: unknown = success ? 'success' : error;
  // Keeps the dismissed outcome itself instead of a flag: when a retry ends in a different
  // outcome, the comparison below fails and the notice shows again without any reset.
  const [dismissed, setDismissed] = useState<unknown>(undefined);
  const noticeShown = outcome !== undefined && outcome !== dismissed;
  const dismiss = useCallback(() => setDismissed(outcome), [outcome]);

  // Until a token passed, nothing says it did: a link opens on the check, never on its outcome.
  const checking = !checked && error === undefined && (progress || token !== '');
  // With token 'tok' and no result yet, checking is true even before progress is set, so the first
  // frame already shows the check. With an empty token and no progress it is false, and the body
  // holds only the login button.
  return (
    <TokenLinkScreen
      title={t(tokens.title)}
      subtitle={checked ? t(tokens.subtitle) : undefined}
      success={noticeShown && success}
      error={noticeShown ? error : undefined}
      successText={t(tokens.success)}
      onDismiss={dismiss}
      successAction={loginAction}
    >
      {checked ? (
        <Text style={styles.confirmed} testID="validate-email-confirmed">
          {t(tokens.subtitle)}
        </Text>
      ) : checking || error !== undefined ? (
        <LoadingView
          style={styles.checking}
          state={checking ? 'progress' : 'error'}
          message={checking ? t(tokens.checkingToken) : errorMessage(error)}
          onRetry={retry}
        />
      ) : null}
      {checking ? null : (
        <Button
          mode="contained"
          uppercase={false}
          onPress={toLogin}
          style={styles.login}
          contentStyle={styles.loginContent}
          testID="validate-email-login"
        >
          {t(tokens.login)}
        </Button>
      )}
    </TokenLinkScreen>
  );
}

const styles = StyleSheet.create({
  confirmed: { fontSize: 16, color: colors.success, marginTop: 24, textAlign: 'center' },
  checking: { height: 268 },
  login: { borderRadius: 24, marginTop: 24 },
  loginContent: { minHeight: 48 },
});
