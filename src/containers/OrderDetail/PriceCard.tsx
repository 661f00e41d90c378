import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCatalogue } from '@/i18n';
import { amount, type OrderRecord } from '@/models/order';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { cardStyles } from './cardStyles';
import { scope, tokens } from './messages';

// The amounts of a placed order, exactly as the backend sends them.
function PriceCardView({ order }: { order: OrderRecord }) {
  const { t } = useCatalogue(scope);
  return (
    <View style={cardStyles.card} testID="order-price-card">
      <View style={styles.row}>
        <Text style={cardStyles.label}>{t(tokens.totalPrice)}</Text>
        <Text style={styles.amount} testID="order-price">
          {amount(order.price)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={cardStyles.label}>{t(tokens.shippingCost)}</Text>
        <Text style={styles.amount} testID="order-shipping-cost">
          {amount(order.shippingCost)}
        </Text>
      </View>
      {/* The fee the payment method adds is part of the total too. */}
      {amount(order.adminFee) !== '' ? (
        <View style={styles.row}>
          <Text style={cardStyles.label}>{t(tokens.adminFee)}</Text>
          <Text style={styles.amount} testID="order-admin-fee">
            {amount(order.adminFee)}
          </Text>
        </View>
      ) : null}
      <View style={cardStyles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>{t(tokens.totalPayment)}</Text>
        <Text style={styles.total} testID="order-total">
          {amount(order.total)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The memo compares the order by reference: a change of progress or notice in the parent skips
 * this card, while a new order object redraws it. An order mutated in place would leave the old
 * amounts on screen.
 */
export const PriceCard = memo(PriceCardView);

const styles = StyleSheet.create({
  // A label and its amount share a line while both fit; else the amount wraps under it, to the right.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginVertical: 3 },
  amount: { marginLeft: 'auto', fontSize: 13, fontFamily: font.medium, color: colors.primaryDark },
  totalLabel: { fontSize: 14, fontFamily: font.bold, color: colors.primaryDark },
  total: { marginLeft: 'auto', fontSize: 16, fontFamily: font.bold, color: colors.primary },
});
