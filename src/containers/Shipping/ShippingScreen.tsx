/*
 * Draws the step between the cart and checkout: sections for channel, address, order lines and
 * courier, with the running total and the Next button in the frame around them. Cart and shipping
 * selection are read through hooks, and the one piece of state kept here is the notice text.
 * Pressing Next hands the selection, the cart's progress and the empty-cart text to `nextStep`,
 * which answers with either a message to show or the params Checkout opens with. The shipping cost
 * worked out here feeds both the frame's total and the price summary, so the two agree.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Surface, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { CheckoutStep } from '@/components/CheckoutStep';
import { CART_KEPT_KEY } from '@/containers/Cart/flow';
import { selectListCart, useCart, useListCartDispatch } from '@/containers/Cart/hooks';
import { useCatalogue } from '@/i18n';
import { addressId } from '@/models/address';
import type { SignedInParamList } from '@/models/routes';
import type { RootState } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { AddressSection } from './Address/AddressSection';
import { ChannelSection } from './Channel/ChannelSection';
import { scope, tokens } from './messages';
import { CourierSection } from './Method/CourierSection';
import { servicePrice } from './Method/fields';
import { nextStep } from './nextStep';
import { OrderLines } from './OrderLines';
import { PriceSummary } from './PriceSummary';
import { SectionCard as Card } from './SectionCard';
import { useShippingSelection } from './selection';

export { ScreenHeader } from './ShippingHeader';

type Props = NativeStackScreenProps<SignedInParamList, 'Shipping'>;

/**
 * Each selector returns a single field, so `useSelector` redraws the screen for a change of that
 * field and not for other changes in the cart slice.
 */
const selectCartProgress = (state: RootState) => selectListCart(state).progress;
const selectCartItems = (state: RootState) => selectListCart(state).items;

/**
 * The declared param type is not enforced at run time, so the value is checked again. 7 passes;
 * '7', 7.5, NaN and missing params all give undefined, which leaves the address section without a
 * requested address.
 */
function routeAddressId(params: Props['route']['params']): number | undefined {
  const id = params?.addressId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

export default function ShippingScreen({ navigation, route }: Props) {
  const { t, toCurrency } = useCatalogue(scope);
  const { items: entries, subtotal } = useCart();
  const cartItems = useSelector(selectCartItems);
  const cartProgress = useSelector(selectCartProgress);
  const { loadCart } = useListCartDispatch();
  const selection = useShippingSelection();
  const [message, setMessage] = useState<string | null>(null);

  // Undefined means no service is picked yet; 0 means one is picked but has no price. The summary
  // receives that difference, while the total counts both as 0: a subtotal of 16200 stays 16200
  // without a service and becomes 66200 with one costing 50000.
  const shippingCost = selection.service ? (servicePrice(selection.service) ?? 0) : undefined;
  // Entries are null until the cart has loaded, and `null?.length === 0` is false, so the
  // empty-cart text is set for a loaded cart with no lines and not for one still on its way.
  const emptyCart = entries?.length === 0 ? t(tokens.emptyCart) : undefined;
  // Replacing takes Shipping off the stack, so going back from Checkout leads to the screen before
  // Shipping. The callback must list everything `nextStep` reads, or a press would decide on an
  // outdated selection.
  const next = useCallback(() => {
    const step = nextStep(selection, cartProgress, emptyCart);
    if ('message' in step) setMessage(step.message);
    else navigation.dispatch(StackActions.replace('Checkout', step.checkout));
  }, [selection, cartProgress, emptyCart, navigation]);
  // Going back to null matters for repeated presses: setting the same text again would change no
  // state, so a dismissed notice could not reappear.
  const dismiss = useCallback(() => setMessage(null), []);

  return (
    <CheckoutStep
      testID="shipping-screen"
      keptKey={CART_KEPT_KEY}
      onReconnect={loadCart}
      scrollTestID="shipping-scroll"
      refreshControl={
        <RefreshControl
          refreshing={cartProgress === 'progress' || selection.progress}
          onRefresh={loadCart}
          colors={[colors.accent]}
        />
      }
      label={t(tokens.totalPrice)}
      // A cart that has not loaded has no total yet, not a total of 0.
      amount={entries === null ? '–' : toCurrency(subtotal + (shippingCost ?? 0))}
      button={t(tokens.buttonNext)}
      onPress={next}
      totalTestID="shipping-next-total"
      buttonTestID="shipping-next-button"
      message={message}
      onDismiss={dismiss}
      noticeTestID="shipping-notice"
    >
      <Surface style={styles.warning}>
        <FontAwesome5 name="exclamation-triangle" size={18} color={colors.warning} style={styles.icon} />
        <Text style={styles.warningText}>{t(tokens.warning)}</Text>
      </Surface>
      <Card title={t(tokens.titleChanel)}>
        <ChannelSection />
      </Card>
      <Card title={t(tokens.titleAddress)}>
        <AddressSection addressId={routeAddressId(route.params)} />
      </Card>
      <Card title={t(tokens.titleOrder)}>
        <OrderLines entries={entries} items={cartItems} packagings={selection.packagings} />
      </Card>
      <Card title={t(tokens.titleCourier)}>
        <CourierSection entries={entries} addressId={addressId(selection.address)} />
      </Card>
      <PriceSummary total={subtotal} shippingCost={shippingCost} progress={selection.progress} />
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF8E1',
    elevation: 1,
  },
  icon: { marginRight: 10 },
  warningText: { flex: 1, fontSize: 12, fontFamily: font.regular, color: colors.primary },
});
