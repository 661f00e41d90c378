/*
 * Shows a page in the native web view once loadableUri has accepted its address, and the refusal
 * message otherwise.
 */
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './index';
import { loadableUri } from './loadableUri';
import { RefusedPage } from './RefusedPage';

/**
 * These patterns also apply to navigation that starts inside the page, whereas loadableUri sees
 * only the address passed in as a prop.
 */
const WEB_ORIGINS = ['http://*', 'https://*'];

// The provider's page needs scripts; it gets no file access, no injected script and no bridge.
export default function WebView({ uri, refusedMessage, title, testID }: WebViewProps) {
  // Worked out on each render, so a changed uri can switch between page and message.
  const address = loadableUri(uri);
  if (!address) return <RefusedPage message={refusedMessage} testID={testID} />;
  return (
    <NativeWebView
      source={{ uri: address }}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      accessibilityLabel={title}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
