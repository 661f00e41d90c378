/*
 * Shows one order and lets the user pay for it, move it one step on, or open its shipment history.
 * Opening the route loads the order into a slice, and the cards and bottom bar draw from it only
 * while its id matches the route. State changes go through a second slice, whose progress locks
 * the step button and whose message feeds the error notice. Retry, pull-to-refresh and
 * reconnecting share one reload.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectionNotice } from '@/components/ConnectionNotice';
import { LoadingView } from '@/components/LoadingView';
import { DarkFormTheme } from '@/components/DarkFormTheme';
import { NoticeBar } from '@/components/NoticeBar';
import { hasShipment, integerId, orderId, orderState, originCity, paymentUri, waybill } from '@/models/order';
import type { AccountParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { colors } from '@/utils/theme';
import { BottomBar } from './BottomBar';
import {
  orderDetailSlice,
  stateActionSlice,
  useHeldOrder,
  useOrderDetailDispatch,
  useOrderLoadFailure,
  useOrderLoading,
  useStateAction,
} from './hooks';
import { orderKeptKey } from './flow';
import { MainCard } from './MainCard';
import { PriceCard } from './PriceCard';
import { ShipmentBox } from './ShipmentBox';
import { useFailureNotice } from './useFailureNotice';

export { OrderDetailHeader as ScreenHeader } from './OrderDetailHeader';

type Props = NativeStackScreenProps<AccountParamList, 'OrderDetail'>;

export function OrderDetailScreen({ navigation, route }: Props) {
  useSliceMount(orderDetailSlice);
  useSliceMount(stateActionSlice);
  // The text "12" and the number 12 name the same order; "abc", -3 or a missing id give undefined,
  // which turns every action below into a no-op.
  const id = integerId(route.params?.id);
  const held = useHeldOrder();
  const loading = useOrderLoading();
  const loadFailure = useOrderLoadFailure();
  const { progress, message } = useStateAction();
  const { load, changeState } = useOrderDetailDispatch();
  // The message in the store can outlive a visit, so it passes through this hook together with
  // progress, and the notice follows the hook's visible flag.
  const notice = useFailureNotice(progress, message);

  // The slice keeps the last order received; it is shown only under its own route, so
  // another order's buttons never act on this one.
  const order = held && id !== undefined && orderId(held) === id ? held : undefined;
  const state = orderState(order);
  // An empty string means there is no payment page: the bar is then disabled through canPay, and
  // pay itself does nothing.
  const uri = paymentUri(order);

  const reload = useCallback(() => {
    if (id !== undefined) load(id);
  }, [id, load]);
  // Pull-to-refresh asks again what opening the route asked.
  useEffect(reload, [reload]);
  const pay = useCallback(() => {
    // The payment page is a route of the signed-in stack, over the tabs.
    if (uri) navigation.dispatch(StackActions.push('Webview', { uri }));
  }, [navigation, uri]);
  // Passes the order's present state, not the wanted one; the next step is worked out from it.
  // From shipping_sent, for example, the request goes to order/9/delivered.
  const step = useCallback(() => {
    if (id !== undefined) changeState(id, state);
  }, [changeState, id, state]);
  // The waybill and origin city are read from the held order and travel as route params next to
  // the id, so without a matching order there is nothing to open.
  const showHistory = useCallback(() => {
    if (order && id !== undefined) {
      navigation.push('Shipment', { id, waybill: waybill(order), cityName: originCity(order) });
    }
  }, [navigation, order, id]);

  return (
    <DarkFormTheme>
      <View style={styles.screen} testID="order-detail-screen">
        <ConnectionNotice keptKey={id === undefined ? undefined : orderKeptKey(id)} onReconnect={reload} />
        {/* The notice rises from above the bottom bar, so the button stays in reach. */}
        <View style={styles.body}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={loading}
                onRefresh={reload}
                colors={[colors.accent]}
                testID="order-detail-refresh"
              />
            }
            testID="order-detail-scroll"
          >
            {!order && loadFailure !== undefined ? (
              <LoadingView state="error" message={loadFailure} onRetry={reload} />
            ) : (
              <MainCard order={order} />
            )}
            {order ? <PriceCard order={order} /> : null}
            {order && hasShipment(state) ? <ShipmentBox order={order} onShowHistory={showHistory} /> : null}
          </ScrollView>
          <NoticeBar
            severity="error"
            visible={notice.visible}
            onDismiss={notice.dismiss}
            testID="order-notice"
          >
            {notice.message}
          </NoticeBar>
        </View>
        {order ? (
          <BottomBar state={state} busy={progress} canPay={uri !== ''} onPay={pay} onStep={step} />
        ) : null}
      </View>
    </DarkFormTheme>
  );
}

export default OrderDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
});
