/*
 * Draws a warning icon beside a text that takes the remaining width, so a long message wraps
 * within the card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

/**
 * The children are limited to a string, which memo compares by value: the same text skips the
 * redraw, where nested elements would be new objects on each render.
 */
function WarningCardView({ children }: { children: string }) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name="alert" size={20} color={colors.warning} style={styles.icon} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

export const WarningCard = memo(WarningCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#FFF8E1',
  },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 12, fontFamily: font.regular, color: colors.primary },
});
