import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';

function CartBottomBarView({ subtotal }: { subtotal: number }) {
  const { t, toCurrency } = useCatalogue(scope);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // From the tab, the push is handled by the signed-in stack, the nearest navigator that has Shipping.
  const toShipping = useCallback(() => navigation.dispatch(StackActions.push('Shipping')), [navigation]);
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.total}>
        <Text style={styles.label}>{`${t(tokens.orderDesc)} :`}</Text>
        <Text style={styles.amount} testID="cart-subtotal">
          {toCurrency(subtotal)}
        </Text>
      </View>
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={colors.accent}
        textColor={colors.primaryDark}
        onPress={toShipping}
        accessibilityLabel={t(tokens.button)}
        labelStyle={styles.buttonLabel}
        testID="cart-shipping"
      >
        {t(tokens.button)}
      </Button>
    </View>
  );
}

export const CartBottomBar = memo(CartBottomBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.primary,
  },
  total: { flex: 1, marginRight: 8 },
  label: { color: '#ffffff', fontSize: 12, fontFamily: font.regular },
  amount: { color: colors.accent, fontSize: 16, fontFamily: font.bold, marginTop: 2 },
  buttonLabel: { fontSize: 13, fontFamily: font.medium },
});
