/*
 * Passes the address in the route's parameters to the platform's web view, together with the title
 * and the message to show if that address is refused. The screen decides only whether there is a
 * string at all; judging the address is left to the web view component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCatalogue } from '@/i18n';
import type { SignedInParamList } from '@/models/routes';
import WebView from '@/platform/webView';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';

type Props = NativeStackScreenProps<SignedInParamList, 'Webview'>;

// The page is left alone: not watched, not intercepted; the customer leaves with back.
export default function WebviewScreen({ route }: Props) {
  const { t } = useCatalogue(scope);
  // The route's type is not enforced at run time, so the value is tested here. A number, a missing
  // uri or missing parameters become an empty address, which ends in the refusal message instead
  // of an exception.
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  return (
    <SafeAreaView style={styles.screen} testID="webview-screen">
      <WebView uri={uri} title={t(tokens.title)} refusedMessage={t(tokens.refused)} testID="webview-page" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.primaryDark } });
