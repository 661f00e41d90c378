/*
 * Draws one ordered product as a row with its picture on the left and its name, price and quantity
 * beside it. The values are read from the record through the order helpers, so the row itself does
 * not depend on the record's nesting.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Thumbnail } from '@/components/Thumbnail';
import { useCatalogue } from '@/i18n';
import { text } from '@/models/fields';
import { amount, itemName, itemPicture, type OrderItemRecord } from '@/models/order';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';

function ItemLineView({ item }: { item: OrderItemRecord }) {
  const { t, lang } = useCatalogue(scope);
  // Follows the current language, and also serves as the label of the picture.
  const name = itemName(item, lang);
  // May be missing, in which case the thumbnail shows its empty form.
  const picture = itemPicture(item);
  return (
    <View style={styles.line} testID="order-item">
      <Thumbnail uri={picture} label={name} style={styles.picture} emptyTestID="order-item-no-picture" />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.price}>{amount(item.price)}</Text>
        <Text style={styles.quantity}>{`${t(tokens.amount)} ${text(item.quantity)}`}</Text>
      </View>
    </View>
  );
}

export const ItemLine = memo(ItemLineView);

/**
 * The body takes the width left by the fixed 64 by 64 picture, so long names wrap beside it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 64, height: 64, borderRadius: 6, backgroundColor: '#eeeeee' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontFamily: font.medium, color: colors.primaryDark },
  price: { marginTop: 2, fontSize: 13, fontFamily: font.bold, color: colors.primary },
  quantity: { marginTop: 2, fontSize: 12, fontFamily: font.regular, color: colors.placeholder },
});
