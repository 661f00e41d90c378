/*
 * Shows the quantity, total and order button for a product and decides what a press on the button
 * leads to. A seedling goes straight to the inquiry callback; a seed order is first judged against
 * the product's limits and then added to the cart, reported as over the maximum, or left alone.
 * The request's progress, success and error come from the store: success leads to the cart screen,
 * and an error appears as a notice above the bar.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { NoticeBar } from '@/components/NoticeBar';
import { QuantityStepper } from '@/containers/Cart/QuantityStepper';
import { useCatalogue } from '@/i18n';
import keyboard from '@/platform/keyboard';
import { selectSessionUser } from '@/session/hooks';
import { useSliceMount, type RootState } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { useAddToCart, useAddToCartDispatch } from './hooks';
import { scope, tokens } from './messages';
import { seedOrderDecision } from './orderRules';
import { addToCartSlice } from './slices';
import { quantityLimits, unitPrice, type ProductRecord } from '@/models/product';

export type OrderBarProps = {
  product: ProductRecord;
  /** Sent as `productId`. */
  productId: number;
  /**
   * Called in place of adding to the cart when the order rules answer "notice".
   */
  onMaximum: () => void;
  /**
   * Called for seedlings, whatever the quantity.
   */
  onInquiry: () => void;
};

/**
 * Kept outside the component so its identity is stable between draws; gives undefined when there
 * is no session user.
 */
const selectCustomerType = (state: RootState) => selectSessionUser(state)?.customerType;

export function OrderBar({ product, productId, onMaximum, onInquiry }: OrderBarProps) {
  useSliceMount(addToCartSlice);
  const { t, toCurrency } = useCatalogue(scope);
  const navigation = useNavigation();
  // The bottom inset is added to the bar's own padding of 10, so an inset of 34 gives 44 and keeps
  // the button clear of the system area.
  const insets = useSafeAreaInsets();
  // Feeds `unitPrice`, so the total depends on the customer type: at a unit price of 8100, a
  // quantity of 150 shows 1215000 as currency.
  const customerType = useSelector(selectCustomerType);
  const { progress, success, error } = useAddToCart();
  const { addToCart, resetError } = useAddToCartDispatch();
  const { min, max } = quantityLimits(product);
  // Starts at the minimum, read on the first draw. The stepper's minus button works down to 0, so
  // the quantity can fall below `min`; the order button is then disabled until it is back in
  // range.
  const [quantity, setQuantity] = useState(min);
  // Seedlings get no stepper or total, so their quantity stays at its starting value and the
  // button takes the full width.
  const seedling = product.type === 'seedling';

  useEffect(() => {
    // The effect also runs on mount and when a dependency changes, so without this check it would
    // open the cart with nothing added.
    if (!success) return;
    resetError();
    navigation.navigate('Cart');
  }, [success, resetError, navigation]);

  // The seedling case comes first because it sends no cart request, so neither the limits nor a
  // running request should hold it back.
  const order = useCallback(() => {
    if (seedling) {
      onInquiry();
      return;
    }
    // One request at a time: a press while one runs would add the quantity twice.
    if (progress) return;
    // Two answers are acted on, "notice" and "add"; with another result the press does nothing.
    const decision = seedOrderDecision(quantity, min, max);
    if (decision === 'notice') {
      // The keyboard may still be open from typing a quantity, so it is closed before the parent
      // reacts.
      keyboard.dismiss();
      onMaximum();
    } else if (decision === 'add') {
      addToCart(productId, quantity);
    }
  }, [seedling, progress, quantity, min, max, productId, onInquiry, onMaximum, addToCart]);

  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} testID="order-bar">
      <View style={styles.notice} pointerEvents="box-none">
        <NoticeBar severity="error" safe visible={!!error} onDismiss={resetError}>
          {error?.message ?? ''}
        </NoticeBar>
      </View>
      {seedling ? null : (
        <View style={styles.amounts}>
          <QuantityStepper
            testID="order-quantity"
            quantity={quantity}
            onChange={setQuantity}
            minusDisabled={quantity <= 0}
          />
          <View style={styles.total}>
            <Text style={styles.totalLabel}>{t(tokens.total)}</Text>
            <Text style={styles.totalAmount} testID="order-total">
              {toCurrency(unitPrice(product, customerType) * quantity)}
            </Text>
          </View>
        </View>
      )}
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={colors.accent}
        textColor={colors.primaryDark}
        disabled={quantity < min}
        loading={progress}
        onPress={order}
        style={seedling ? styles.wideButton : styles.button}
        contentStyle={styles.buttonContent}
        testID="order-button"
      >
        {t(tokens.button)}
      </Button>
    </View>
  );
}

// Stepper, total and button share a row while all fit whole; on a narrow phone or with large
// text the button wraps under them and takes the whole width (the growth weights see to that).
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  // A zero-height strip along the bar's top edge: the notice rises above the bar.
  notice: { position: 'absolute', left: 0, right: 0, bottom: '100%', height: 0 },
  amounts: { flexGrow: 1000, flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  total: { flexShrink: 1, marginLeft: 10 },
  totalLabel: { fontSize: 11, fontFamily: font.regular, color: colors.placeholder },
  totalAmount: { fontSize: 15, fontFamily: font.bold, color: colors.primary },
  button: { flexGrow: 1, borderRadius: 24 },
  wideButton: { flex: 1, borderRadius: 24 },
  buttonContent: { minHeight: TOUCH_TARGET },
});
