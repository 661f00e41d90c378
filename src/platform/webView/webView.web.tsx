import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './index';
import { loadableUri } from './loadableUri';
import { RefusedPage } from './RefusedPage';

// What a payment page needs, and no more: its scripts and forms, its own origin, pop-ups, and
// moving the whole tab only when the shopper acts, so a finished payment lands on the app
// itself (whose link rules open the order) and never on a copy of the app inside the frame.
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-top-navigation-by-user-activation';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export default function WebView({ uri, refusedMessage, title, testID }: WebViewProps) {
  const address = loadableUri(uri);
  if (!address) return <RefusedPage message={refusedMessage} testID={testID} />;
  return (
    <View style={styles.page} testID={testID}>
      <iframe src={address} title={title} sandbox={FRAME_SANDBOX} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
