import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton, Portal, Text } from 'react-native-paper';

import { Thumbnail } from '@/components/Thumbnail';
import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { NoticeBar } from '@/components/NoticeBar';
import { imageUris, quantityLimits, text } from '@/models/product';
import { useCatalogue } from '@/i18n';
import { useOnline } from '@/offline/hooks';
import { font } from '@/utils/font';
import { useDebouncedCallback } from '@/utils/useDebounced';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { useCartItem, useCartItemDispatch } from './hooks';
import { effectiveQuantity, entryUnitPrice, listedQuantity } from './pricing';
import { QuantityStepper } from './QuantityStepper';
import type { CartEntry, CartItemState } from './types';

export const UPDATE_DELAY_MS = 300;

export type CartRowProps = { entry: CartEntry };

function CartRowView({ entry }: CartRowProps) {
  const { toCurrency } = useCatalogue();
  const labels = useAccessibilityLabels();
  const item = useCartItem(entry.id);
  const { updateCart, deleteCart, resetItem } = useCartItemDispatch(entry.id);
  const [quantity, setQuantity] = useState(() => listedQuantity(entry));
  // The message stays readable after the entry is reset, until the bar is dismissed.
  const [notice, setNotice] = useState<string | null>(null);
  const { run, cancel } = useDebouncedCallback(updateCart, UPDATE_DELAY_MS);
  // The failure this row has already taken back, so each one is handled once.
  const [handled, setHandled] = useState<CartItemState | null>(null);

  const online = useOnline();
  // A value that is not sent: offline, the quantity the row starts with or is put back to only
  // repeats what the backend holds, and sending it once the connection is back would be a
  // change the shopper never asked for.
  const [unsent, setUnsent] = useState<number | null>(() => (online ? null : listedQuantity(entry)));

  useEffect(() => {
    // A cleared field (0) is never sent, and takes back a value still waiting.
    if (quantity > 0 && quantity !== unsent) run(quantity);
    else cancel();
  }, [quantity, unsent, run, cancel]);

  if (item.state === 'failed' && handled !== item) {
    setHandled(item);
    setNotice(item.errorMessage || '');
    const accepted = effectiveQuantity(entry, item);
    setUnsent(online ? null : accepted);
    setQuantity(accepted);
  }

  useEffect(() => {
    if (item.state === 'failed') resetItem();
  }, [item, resetItem]);

  const failed = item.state === 'failed';
  const dismissNotice = useCallback(() => {
    setNotice(null);
    if (failed) resetItem();
  }, [failed, resetItem]);

  const { min, max } = quantityLimits(entry.product ?? undefined);
  const busy = item.state === 'progress';
  const picture = imageUris(entry.product ?? undefined)[0];
  const name = text(entry.product?.nameEN);
  // The line total's own width, measured unconstrained: while it and the stepper fit side by
  // side they share the line; with large text on a narrow phone the stepper wraps under them.
  const [totalWidth, setTotalWidth] = useState(0);
  const [totalHeight, setTotalHeight] = useState(0);
  const measureTotal = useCallback((event: LayoutChangeEvent) => {
    setTotalWidth(Math.ceil(event.nativeEvent.layout.width));
    setTotalHeight(Math.ceil(event.nativeEvent.layout.height));
  }, []);

  return (
    <View style={styles.row} testID={`cart-row-${entry.id}`}>
      <IconButton
        testID={`cart-remove-${entry.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${labels('remove')} ${name}`}
        disabled={busy}
        onPress={deleteCart}
        size={20}
        iconColor={colors.error}
        style={styles.remove}
        icon={({ size, color }) => <FontAwesome5 name="times-circle" size={size} color={color} />}
      />
      <Thumbnail uri={picture} label={name} style={styles.picture} />
      <View style={styles.main}>
        <View style={[styles.middle, { flexBasis: totalWidth }]}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <View style={[styles.totalRoom, { height: totalHeight }]}>
            <View style={styles.totalLayer} pointerEvents="none">
              <Text style={styles.total} onLayout={measureTotal} testID={`cart-line-total-${entry.id}`}>
                {toCurrency(entryUnitPrice(entry) * quantity)}
              </Text>
            </View>
          </View>
        </View>
        <QuantityStepper
          testID={`cart-quantity-${entry.id}`}
          quantity={quantity}
          onChange={setQuantity}
          minusDisabled={busy || quantity <= min}
          plusDisabled={busy || quantity >= max}
        />
      </View>
      <Portal>
        <NoticeBar severity="error" visible={notice !== null} onDismiss={dismissNotice}>
          {notice ?? ''}
        </NoticeBar>
      </Portal>
    </View>
  );
}

/**
 * An unchanged entry object skips the redraw when the list renders again; the hooks inside still
 * redraw the row for its own item state.
 */
export const CartRow = memo(CartRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    backgroundColor: '#ffffff',
  },
  remove: { margin: 0, width: TOUCH_TARGET, height: TOUCH_TARGET },
  picture: { width: 56, height: 56, borderRadius: 6, backgroundColor: '#EDEDED' },
  main: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8, paddingLeft: 10 },
  // Takes the line's free space (the growth weight), so the stepper only moves when it must.
  middle: { flexGrow: 1000, flexShrink: 1, marginRight: 10 },
  name: { fontSize: 14, fontFamily: font.medium, color: colors.primary },
  totalRoom: { marginTop: 4 },
  totalLayer: { position: 'absolute', top: 0, left: 0, width: 400, alignItems: 'flex-start' },
  total: { fontSize: 13, fontFamily: font.regular, color: colors.primary },
});
