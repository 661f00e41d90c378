/*
 * Shows the last step of buying: the payment methods, the price summary and the pay button. The
 * address, courier and service come from the Shipping selection or the route params, are checked
 * against a courier list loaded here, and set the shipping cost, on which the admin fee is then
 * worked. A press on pay turns these choices into an order body and starts the checkout flow. The
 * flow's answer comes back through the checkout slice, either as an order, which opens the payment
 * page, or as a failure shown in the notice.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { CheckoutStep } from '@/components/CheckoutStep';
import { useCart } from '@/containers/Cart/hooks';
import { selectShippingChannel, shippingChannelSlice } from '@/containers/Shipping/Channel/slice';
import { scope, tokens } from '@/containers/Shipping/messages';
import { selectShippingMethod, useShippingCost } from '@/containers/Shipping/Method/hooks';
import { PriceSummary, summaryTotal } from '@/containers/Shipping/PriceSummary';
import { SectionCard } from '@/containers/Shipping/SectionCard';
import { useShippingSelection } from '@/containers/Shipping/selection';
import { useCatalogue } from '@/i18n';
import type { SignedInParamList } from '@/models/routes';
import { useSliceMount, type RootState } from '@/store';
import { adminFee } from './adminFee';
import { NO_PAYMENT_PAGE, paymentPage } from './flow';
import { checkoutSlice, selectCheckout, useCheckout, useCheckoutDispatch } from './hooks';
import { usePaymentMethodDispatch, usePaymentMethodList } from './Method/hooks';
import { PaymentMethodSection } from './Method/PaymentMethodSection';
import { orderBody } from './orderBody';
import { payChoices } from './payChoices';

export { ScreenHeader } from './CheckoutHeader';

type Props = NativeStackScreenProps<SignedInParamList, 'Checkout'>;

/**
 * These two texts do not go through the catalogue, so they read the same in every language.
 */
export const NO_ADDRESS_MESSAGE = 'No address found, go back to previous page and pick it!';
export const NO_COURIER_MESSAGE = 'No courier found, go back to previous page and pick it!';

/**
 * Defined outside the component and narrowed to the couriers, so the selector stays the same
 * function and other changes in the shipping method state cause no render through it.
 */
const selectCouriers = (state: RootState) => selectShippingMethod(state).couriers;

export default function CheckoutScreen({ navigation, route }: Props) {
  useSliceMount(checkoutSlice);
  useSliceMount(shippingChannelSlice);
  const { t, toCurrency } = useCatalogue(scope);
  const store = useStore<RootState>();
  const { items: entries, subtotal } = useCart();
  const selection = useShippingSelection();
  const channel = useSelector(selectShippingChannel, shallowEqual);
  const methods = usePaymentMethodList();
  const { choose, load: loadMethods } = usePaymentMethodDispatch();
  const checkout = useCheckout();
  const { start, reset, resetError } = useCheckoutDispatch();
  // Holds only the messages about a missing address or courier, which are found before anything is
  // sent. Failures of the order request live in the slice.
  const [message, setMessage] = useState<string | null>(null);

  const courierList = useSelector(selectCouriers);
  const choices = payChoices(selection, courierList, route.params);
  const { state: couriers, cost } = useShippingCost(choices.addressId, choices.courierId, entries);
  // Undefined while no method is chosen, and also when the percentage leaves nothing to gross up.
  // With shipping 50,000, subtotal 1,500,000 and 2 percent it is 34,868.
  const fee = methods.method ? adminFee(methods.method, cost + subtotal) : undefined;

  const { order } = checkout;
  // `replace` takes Checkout off the stack, so back cannot return to a paid form. `reset` then
  // clears the order; that runs the effect once more, and it stops at the first line.
  useEffect(() => {
    if (!order) return;
    const uri = paymentPage(order);
    if (uri) navigation.dispatch(StackActions.replace('Webview', { uri }));
    reset();
  }, [order, navigation, reset]);

  const pay = useCallback(() => {
    // Read at the press: a second press before the next frame must see the first one's order running.
    const method = methods.method;
    // Without a method the press does nothing and shows no message.
    if (!method || selectCheckout(store.getState()).progress) return;
    if (choices.addressId === undefined) setMessage(NO_ADDRESS_MESSAGE);
    else if (choices.courierId === undefined) setMessage(NO_COURIER_MESSAGE);
    else
      start(
        orderBody({
          entries,
          paymentId: method.id,
          courierId: choices.courierId,
          service: choices.service,
          addressId: choices.addressId,
          channelType: channel.type,
          channelName: channel.name,
        }),
      );
  }, [methods.method, store, choices, entries, channel, start]);

  // Clears both sources, since the notice may be showing either one.
  const dismiss = useCallback(() => {
    setMessage(null);
    resetError();
  }, [resetError]);
  const chooseMethod = useCallback(
    (value: string) => choose(value, methods.methods),
    [choose, methods.methods],
  );

  const failure = checkout.errorCode === NO_PAYMENT_PAGE ? t(tokens.noPaymentPage) : checkout.errorMessage;
  // The local message hides a request failure until it is dismissed.
  const shown = message ?? failure;
  return (
    <CheckoutStep
      testID="checkout-screen"
      label={t(tokens.totalPayment)}
      amount={toCurrency(summaryTotal(subtotal, cost, fee))}
      button={t(tokens.next)}
      onPress={pay}
      totalTestID="checkout-pay-total"
      buttonTestID="checkout-pay-button"
      message={shown}
      onDismiss={dismiss}
      noticeTestID="checkout-notice"
    >
      <SectionCard title={t(tokens.titlePay)}>
        <PaymentMethodSection
          progress={methods.progress}
          methods={methods.methods}
          method={methods.method}
          onChoose={chooseMethod}
          failure={methods.errorMessage}
          onRetry={loadMethods}
        />
      </SectionCard>
      <PriceSummary
        total={subtotal}
        shippingCost={cost}
        adminFee={fee}
        progress={methods.progress || couriers.progress}
      />
    </CheckoutStep>
  );
}
