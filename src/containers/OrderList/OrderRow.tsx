/*
 * Draws one order as a card: its number and date on top, then the first item's picture, name,
 * price and quantity beside a state chip. The values are read through the order model's helpers,
 * which lets the card still draw when the order has no items or no id. A tap passes the id to
 * onOpen, and the caller decides where that leads.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableCard } from '@/components/PressableCard';
import { Thumbnail } from '@/components/Thumbnail';
import { useCatalogue } from '@/i18n';
import { text } from '@/models/fields';
import {
  amount,
  itemName,
  itemPicture,
  orderId,
  orderItems,
  orderState,
  type OrderRecord,
} from '@/models/order';
import { formatDate } from '@/utils/date';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, stateToken, tokens } from './messages';
import { StateChip } from './StateChip';

type Props = { order: OrderRecord; onOpen: (id: number) => void };

function OrderRowView({ order, onOpen }: Props) {
  const { t } = useCatalogue(scope);
  // A state the catalogue names reads as its label, one it does not know as sent.
  const stateLabel = (state: string) => {
    // An order in 'on_hold', which has no token, shows that word itself on the chip, so a state
    // newly added on the backend is still readable.
    const token = stateToken(state);
    return token ? t(token) : state;
  };
  // May be undefined. The card is then disabled, and open checks again before calling onOpen,
  // which needs a real number.
  const id = orderId(order);
  // Only the first item is shown, even for an order with several. With no items first is
  // undefined, and the name, price and quantity are left out below.
  const [first] = orderItems(order);
  const picture = itemPicture(first);
  // The Indonesian name in both languages.
  const name = itemName(first, 'id');
  // Takes no argument from the press event; the id comes from the order drawn in this render, so
  // it is among the dependencies.
  const open = useCallback(() => {
    if (id !== undefined) onOpen(id);
  }, [id, onOpen]);
  const number = `${t(tokens.noOrder)}: ${text(order.id)}`;

  return (
    <PressableCard
      onPress={open}
      disabled={id === undefined}
      style={styles.card}
      testID={`order-row-${text(order.id) || 'null'}`}
    >
      <View style={styles.top}>
        <Text style={styles.number}>{number}</Text>
        <Text style={styles.date}>{formatDate(order.createdAt)}</Text>
      </View>
      <View style={styles.body}>
        <Thumbnail uri={picture} style={styles.picture} />
        <View style={styles.item}>
          {first ? (
            <>
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
              <Text style={styles.price}>{amount(first.price)}</Text>
              <Text style={styles.quantity}>{`${t(tokens.quantity)}: ${text(first.quantity)}`}</Text>
            </>
          ) : null}
        </View>
        <StateChip label={stateLabel(orderState(order))} />
      </View>
    </PressableCard>
  );
}

/**
 * memo skips a redraw only while both props keep their identity, so the caller should pass a
 * stable onOpen, as the list screen does with useCallback. A language change still reaches the row
 * through useCatalogue and not through its props.
 */
export const OrderRow = memo(OrderRowView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  number: { fontSize: 13, fontFamily: font.bold, color: colors.primaryDark },
  date: { fontSize: 12, fontFamily: font.regular, color: colors.placeholder },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 64, height: 64, borderRadius: 6, backgroundColor: '#eeeeee' },
  item: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontFamily: font.medium, color: colors.primaryDark },
  price: { marginTop: 2, fontSize: 13, fontFamily: font.bold, color: colors.primary },
  quantity: { marginTop: 2, fontSize: 12, fontFamily: font.regular, color: colors.placeholder },
});
