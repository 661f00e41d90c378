/*
 * Shows where an order ships from and its waybill, with a link to the shipment history. Both texts
 * are read from the order through the model's helpers, and the press is handed to the parent,
 * which owns the navigation. Whether the box appears at all is also the parent's choice, made from
 * the order's state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCatalogue } from '@/i18n';
import { originCity, waybill, type OrderRecord } from '@/models/order';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { cardStyles } from './cardStyles';
import { scope, tokens } from './messages';

type Props = { order: OrderRecord; onShowHistory: () => void };

function ShipmentBoxView({ order, onShowHistory }: Props) {
  const { t } = useCatalogue(scope);
  return (
    <View style={cardStyles.card} testID="order-shipment-box">
      <View style={cardStyles.line}>
        <Text style={cardStyles.label}>{t(tokens.shippingFrom)}</Text>
        <Text style={cardStyles.value} testID="order-origin">
          {originCity(order)}
        </Text>
      </View>
      <View style={cardStyles.line}>
        <Text style={cardStyles.label}>{t(tokens.waybill)}</Text>
        <Text style={cardStyles.value} testID="order-waybill">
          {waybill(order)}
        </Text>
      </View>
      <View style={cardStyles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(tokens.shipmentStatus)}
        onPress={onShowHistory}
        style={styles.link}
        testID="order-shipment-status"
      >
        <Text style={styles.linkText}>{t(tokens.shipmentStatus)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Skips rendering while the order object and the callback stay the same, so a change in loading or
 * notice state alone does not redraw the box.
 */
export const ShipmentBox = memo(ShipmentBoxView);

/**
 * The link is plain text, so the minimum height and side padding are what give it a comfortable
 * area to press.
 */
const styles = StyleSheet.create({
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 12 },
  linkText: {
    fontSize: 14,
    fontFamily: font.medium,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
