/*
 * Shows the courier's history of one shipment as a timeline, below the origin city and waybill of
 * the order. The route id drives both halves: it selects the history to load, and it has to match
 * the held order before that order's details are shown. A load goes out as an action, the saga
 * fetches and normalises the answer, and the slice brings back history, progress and message,
 * which decide between error, list and skeleton. One reload function serves the first load, the
 * retry button and the connection notice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ConnectionNotice } from '@/components/ConnectionNotice';
import { LoadingView } from '@/components/LoadingView';
import { useHeldOrder } from '@/containers/OrderDetail/hooks';
import { integerId, orderId, originCity, waybill } from '@/models/order';
import type { AccountParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { shipmentKeptKey } from './flow';
import { HistorySkeleton } from './HistorySkeleton';
import { historySlice, useHistory, useHistoryDispatch } from './hooks';
import { TimelineEntry } from './TimelineEntry';

export { ShipmentHeader as ScreenHeader } from './ShipmentHeader';

type Props = NativeStackScreenProps<AccountParamList, 'Shipment'>;

// A failed load says so with a retry: the history still held may belong to another order.
export function ShipmentScreen({ route }: Props) {
  useSliceMount(historySlice);
  const { height } = useWindowDimensions();
  const { history, progressHistory, message } = useHistory();
  const { load } = useHistoryDispatch();
  // A route id may arrive as text, so '9' becomes 9 here. One that is no number, such as 'abc',
  // becomes undefined, and then there is no request and no kept key.
  const id = integerId(route.params?.id);
  // The waybill and the city come from the order itself: an address can carry any text in
  // its query, and it must not stand under the real order.
  const held = useHeldOrder();
  // With order 9 held and route id 10 this is undefined, and the city and waybill stay empty
  // instead of showing another order's details.
  const order = held !== undefined && id !== undefined && orderId(held) === id ? held : undefined;

  const reload = useCallback(() => {
    if (id !== undefined) load(id);
  }, [id, load]);
  // reload changes with the id, so the effect runs on mount and again when the route moves to
  // another order. The saga uses takeLatest, so the newer load cancels one still running.
  useEffect(reload, [reload]);

  // The view below checks message, then history, then progress. A repeat load without an error
  // therefore keeps the held list on screen, and the skeleton appears only while no history is
  // held. With two entries index 0 is first and index 1 is last; a single entry is both.
  const manifest = history?.manifest ?? [];
  return (
    <View style={styles.screen} testID="shipment-screen">
      <ConnectionNotice keptKey={id === undefined ? undefined : shipmentKeptKey(id)} onReconnect={reload} />
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.half}>
            <Text style={styles.label}>Dikirim Dari:</Text>
            <Text style={styles.value} testID="shipment-city">
              {originCity(order)}
            </Text>
          </View>
          <View style={[styles.half, styles.right]}>
            <Text style={styles.label}>No. Resi Pengiriman:</Text>
            <Text style={styles.value} testID="shipment-waybill">
              {waybill(order)}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        {/* A failed load is said: the history held may be another order's. */}
        {message !== false ? (
          <LoadingView state="error" message={message} onRetry={reload} />
        ) : history ? (
          <ScrollView style={{ maxHeight: height / 2 }} nestedScrollEnabled testID="history-list">
            {manifest.map((entry, index) => (
              <TimelineEntry
                // Events have no identity but their place.
                key={index}
                entry={entry}
                index={index}
                first={index === 0}
                last={index === manifest.length - 1}
              />
            ))}
          </ScrollView>
        ) : progressHistory ? (
          <HistorySkeleton />
        ) : null}
      </View>
    </View>
  );
}

export default ShipmentScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  card: { margin: 16, padding: 14, borderRadius: 8, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 12, fontFamily: font.regular, color: colors.placeholder },
  value: { marginTop: 2, fontSize: 14, fontFamily: font.bold, color: colors.primaryDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginVertical: 12 },
});
