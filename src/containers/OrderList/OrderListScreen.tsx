import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ConnectionNotice } from '@/components/ConnectionNotice';
import { DarkFormTheme } from '@/components/DarkFormTheme';
import { LoadingView } from '@/components/LoadingView';
import { text } from '@/models/fields';
import type { OrderRecord } from '@/models/order';
import { hasMorePages } from '@/models/page';
import type { AccountParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { colors } from '@/utils/theme';
import { FilterBar } from './FilterBar';
import { orderListKeptKey } from './flow';
import { orderListSlice, useOrderList, useOrderListDispatch } from './hooks';
import { OrderRow } from './OrderRow';

export { OrderListHeader as ScreenHeader } from './OrderListHeader';

type Props = NativeStackScreenProps<AccountParamList, 'OrderList'>;

const keyOf = (order: OrderRecord) => text(order.id) || 'null';

export function OrderListScreen({ navigation }: Props) {
  useSliceMount(orderListSlice);
  const { data, loading, refreshing, state, requestedPage, error } = useOrderList();
  const { load, refresh } = useOrderListDispatch();

  // Every visit starts over with page 1 of all orders, whatever filter the slice still holds.
  useEffect(() => {
    load('', 1);
  }, [load]);

  const pickFilter = useCallback((value: string) => load(value, 1), [load]);
  const onRefresh = useCallback(() => refresh(state), [refresh, state]);
  const onEndReached = useCallback(() => {
    if (hasMorePages(data) && !loading && !refreshing) load(state, data.page + 1);
  }, [data, loading, refreshing, state, load]);
  // The page whose request failed, so no row is shown twice and none is left out.
  const retry = useCallback(() => load(state, requestedPage), [load, state, requestedPage]);

  const open = useCallback((id: number) => navigation.push('OrderDetail', { id }), [navigation]);
  const renderItem = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => <OrderRow order={item} onOpen={open} />,
    [open],
  );

  const footerState = loading ? 'progress' : error ? 'error' : 'success';
  return (
    <DarkFormTheme>
      <View style={styles.screen} testID="order-list-screen">
        <FilterBar onPick={pickFilter} />
        <ConnectionNotice keptKey={orderListKeptKey(state)} onReconnect={onRefresh} />
        <FlatList
          data={data.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            <LoadingView
              state={footerState}
              message={error?.message ?? ''}
              color={colors.accent}
              onRetry={retry}
              style={styles.footer}
            />
          }
          style={styles.list}
          testID="order-list"
        />
      </View>
    </DarkFormTheme>
  );
}

export default OrderListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  list: { flex: 1 },
  footer: { minHeight: 60 },
});
