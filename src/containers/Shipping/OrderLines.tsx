/*
 * Lists what is being shipped: a line for each cart entry with picture, name, price and quantity,
 * then a line for each packaging box. Entries are paired with their cart item state by id, while
 * the boxes come from the courier list's answer and are read through the field readers. Nothing
 * here changes state; the lines follow the props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Thumbnail } from '@/components/Thumbnail';
import { effectiveQuantity, entryUnitPrice } from '@/containers/Cart/pricing';
import type { CartItemState } from '@/containers/Cart/types';
import { useCatalogue } from '@/i18n';
import type { CartEntry } from '@/models/cart';
import { imageUris, text } from '@/models/product';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';
import { boxQuantity, boxSize } from './Method/fields';
import type { PackagingLine } from './Method/types';

type OrderLinesProps = {
  /**
   * Null while the cart is not known; no entry lines are drawn then, but boxes still are.
   */
  entries: readonly CartEntry[] | null;
  /**
   * Keyed by entry id. An entry may have no item here, so EntryLine accepts undefined.
   */
  items: Record<number, CartItemState>;
  packagings: readonly PackagingLine[];
};

function EntryLine({ entry, item }: { entry: CartEntry; item: CartItemState | undefined }) {
  const { t, toCurrency } = useCatalogue(scope);
  // The product can be null, which is turned into undefined for imageUris; an empty result leaves
  // the thumbnail without a uri.
  const picture = imageUris(entry.product ?? undefined)[0];
  const name = text(entry.product?.nameEN);
  // The amount is for the whole line, not one piece: a unit price of 5000 with an effective
  // quantity of 2 shows 10000 as currency.
  return (
    <View style={styles.line} testID={`order-line-${entry.id}`}>
      <Thumbnail uri={picture} label={name} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.price} testID={`order-line-price-${entry.id}`}>
          {toCurrency(entryUnitPrice(entry) * effectiveQuantity(entry, item))}
        </Text>
        <Text style={styles.quantity}>{`${t(tokens.quantity)}: ${text(entry.quantity)}`}</Text>
      </View>
    </View>
  );
}

function BoxLine({ line }: { line: PackagingLine }) {
  const { t } = useCatalogue(scope);
  // The sizes are texts and go into the label as they are, so 40, 30 and 20 read (40x30x20). The
  // quantity falls back to 0.
  const { length, width, height } = boxSize(line);
  // A plain coloured square stands where an entry has its picture, keeping the texts of both kinds
  // of line aligned. The box style comes second so that its background wins.
  return (
    <View style={styles.line} testID={`box-line-${line.packagingId}`}>
      <View style={[styles.picture, styles.box]} />
      <View style={styles.body}>
        <Text style={styles.name}>{`${t(tokens.box)} (${length}x${width}x${height})`}</Text>
        <Text style={styles.quantity}>{`${t(tokens.quantity)}: ${boxQuantity(line)}`}</Text>
      </View>
    </View>
  );
}

/** The cart's entries in cart order, then the wooden boxes they travel in. */
function OrderLinesView({ entries, items, packagings }: OrderLinesProps) {
  return (
    <View>
      {(entries ?? []).map((entry, index) => (
        // Keyed by position, as the cart lists them.
        <EntryLine key={index} entry={entry} item={items[entry.id]} />
      ))}
      {packagings.map((line) => (
        <BoxLine key={line.packagingId} line={line} />
      ))}
    </View>
  );
}

/**
 * Skips a render while all three props are the same objects. The courier slice replaces its
 * packagings array only when a list loads, so choosing a courier does not change it.
 */
export const OrderLines = memo(OrderLinesView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 52, height: 52, borderRadius: 6, backgroundColor: '#EDEDED' },
  box: { backgroundColor: '#E9DCC6' },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 13, fontFamily: font.medium, color: colors.primary },
  price: { fontSize: 13, fontFamily: font.bold, color: colors.primary, marginTop: 2 },
  quantity: { fontSize: 12, fontFamily: font.regular, color: colors.placeholder, marginTop: 2 },
});
