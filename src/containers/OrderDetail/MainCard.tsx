/*
 * Draws the upper card of an order, from its number down to the ordered lines. The values come
 * from the order helpers, which also accept a missing order, so the card can be drawn before
 * anything has loaded. The state is worked out here and passed to the status block, and each
 * ordered line goes to its own row component.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCatalogue } from '@/i18n';
import { text } from '@/models/fields';
import {
  courierName,
  deliveryLine,
  orderItems,
  orderState,
  recipientName,
  type OrderRecord,
} from '@/models/order';
import { formatDate } from '@/utils/date';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { cardStyles } from './cardStyles';
import { ItemLine } from './ItemLine';
import { scope, tokens } from './messages';
import { StatusBlock } from './StatusBlock';

/** Number, date, courier, address, state and the ordered lines; only the labels while no order is held. */
function MainCardView({ order }: { order: OrderRecord | undefined }) {
  const { t } = useCatalogue(scope);
  // Entries that are no records are left out, so a damaged list still draws. The list brings one
  // divider per line, the first above it and the others between lines: three items give 1 + 2.
  const items = orderItems(order);
  // Empty when the order has no usable address; the card then shows "-".
  const address = deliveryLine(order);
  // The part down to the address is drawn with or without an order. The status block and the lines
  // need a record and wait for it.
  return (
    <View style={cardStyles.card} testID="order-main-card">
      <View style={styles.head}>
        <Text style={styles.number} testID="order-number">
          {`${t(tokens.orderNumber)} ${text(order?.id)}`}
        </Text>
        {/* English month names whatever the language. */}
        <Text style={styles.date} testID="order-date">
          {formatDate(order?.createdAt)}
        </Text>
      </View>
      <View style={cardStyles.divider} />
      <View style={cardStyles.line}>
        <Text style={cardStyles.label}>{t(tokens.typeShipment)}</Text>
        <Text style={cardStyles.value} testID="order-courier">
          {courierName(order)}
        </Text>
      </View>
      <Text style={[cardStyles.label, styles.addressLabel]}>{t(tokens.address)}</Text>
      <Text style={styles.recipient}>{recipientName(order)}</Text>
      <Text style={styles.address} testID="order-address">
        {address || '-'}
      </Text>
      {order ? (
        <>
          <View style={cardStyles.divider} />
          {/* A fresh block, and so a fresh countdown, for every order shown. */}
          <StatusBlock key={text(order.id)} order={order} state={orderState(order)} />
          {items.length > 0 ? <View style={cardStyles.divider} /> : null}
          {items.map((item, index) => (
            // Lines have no identity of their own but their place.
            <Fragment key={index}>
              {index > 0 ? <View style={cardStyles.divider} /> : null}
              <ItemLine item={item} />
            </Fragment>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Redraws when it gets another order object or the language changes, not whenever the screen
 * around it does.
 */
export const MainCard = memo(MainCardView);

/**
 * The number takes the free width of the head row, so a long one wraps and leaves the date in its
 * place.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { flex: 1, fontSize: 14, fontFamily: font.bold, color: colors.primaryDark },
  date: { fontSize: 12, fontFamily: font.regular, color: colors.placeholder },
  addressLabel: { marginTop: 6 },
  recipient: { marginTop: 2, fontSize: 14, fontFamily: font.bold, color: colors.primaryDark },
  address: { marginTop: 2, fontSize: 13, fontFamily: font.regular, color: colors.primaryDark },
});
