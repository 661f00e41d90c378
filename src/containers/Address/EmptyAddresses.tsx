/*
 * Draws the card for an address list that loaded without rows: a text and a button that calls
 * onAdd. Its button has the same testID as the one above the list, which stays unambiguous because
 * the address screen draws one or the other.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { scope, tokens } from './messages';

function EmptyAddressesView({ onAdd }: { onAdd: () => void }) {
  const { t } = useCatalogue(scope);
  return (
    <View style={styles.frame}>
      <View style={styles.card} testID="address-empty">
        <Text style={styles.desc}>{t(tokens.desc)}</Text>
        <Button
          mode="contained"
          uppercase={false}
          buttonColor={colors.accent}
          textColor={colors.primaryDark}
          contentStyle={styles.target}
          onPress={onAdd}
          style={styles.button}
          labelStyle={styles.label}
          testID="address-add"
        >
          {t(tokens.buttonAdd)}
        </Button>
      </View>
    </View>
  );
}

/**
 * The memo pays off because the address screen passes an onAdd kept by useCallback; an inline
 * function would be new on each render and defeat it.
 */
export const EmptyAddresses = memo(EmptyAddressesView);

const styles = StyleSheet.create({
  // Whole 48 px touch targets.
  target: { minHeight: TOUCH_TARGET },
  frame: { flex: 1, justifyContent: 'center', padding: 15 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 24, alignItems: 'center' },
  desc: { fontSize: 16, fontFamily: font.regular, color: colors.primary, textAlign: 'center' },
  button: { marginTop: 20, borderRadius: 24 },
  label: { fontFamily: font.bold, fontSize: 14 },
});
