/*
 * Draws a full-width bar with the coming-soon message, padded to clear the device's bottom inset.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { COMING_SOON } from './messages';

export function ComingSoonBar() {
  // The inset is added to the usual 16, so an inset of 34 gives a bottom padding of 50.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]} testID="coming-soon-bar">
      <Text style={styles.text}>{COMING_SOON}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 16, alignItems: 'center', backgroundColor: colors.primary },
  text: { fontSize: 16, fontFamily: font.bold, color: '#ffffff' },
});
