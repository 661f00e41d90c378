/*
 * Centres a message in the space the page would have filled and marks it as an alert for assistive
 * technology; both web views return it when loadableUri rejects the address.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

// What stands in for a page that may not be loaded.
export function RefusedPage({ message, testID }: { message: string; testID?: string }) {
  // The suffix keeps the two states apart: 'page' becomes 'page-refused', so a lookup of 'page'
  // finds nothing here.
  return (
    <View style={styles.frame} testID={testID ? `${testID}-refused` : undefined}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: colors.background, fontFamily: font.regular, fontSize: 14, textAlign: 'center' },
});
