/*
 * Shows the order list with a filter bar above a paged list. The slice holds the rows, the filter
 * and the last requested page; the screen turns user events into load or refresh calls and passes
 * the resulting state to PagedList. Tapping a row pushes the order detail with that order's id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { DarkFormTheme } from '@/components/DarkFormTheme';
import { PagedList } from '@/components/PagedList';
import { text } from '@/models/fields';
import type { OrderRecord } from '@/models/order';
import type { AccountParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { colors } from '@/utils/theme';
import { FilterBar } from './FilterBar';
import { orderListKeptKey } from './flow';
import { orderListSlice, useOrderList, useOrderListDispatch } from './hooks';
import { OrderRow } from './OrderRow';

export { OrderListHeader as ScreenHeader } from './OrderListHeader';

type Props = NativeStackScreenProps<AccountParamList, 'OrderList'>;

/**
 * An order without an id gets the key 'null', the same fallback that OrderRow uses in its testID.
 */
const keyOf = (order: OrderRecord) => text(order.id) || 'null';

export function OrderListScreen({ navigation }: Props) {
  useSliceMount(orderListSlice);
  const { data, loading, refreshing, state, requestedPage, error } = useOrderList();
  const { load, refresh } = useOrderListDispatch();

  // Every visit starts over with page 1 of all orders, whatever filter the slice still holds.
  useEffect(() => {
    // load is the effect's only dependency, so it must keep its identity between renders; a new
    // function each time would send the list back to page 1.
    load('', 1);
  }, [load]);

  // A new filter starts at page 1, since a page number reached under the old filter means nothing
  // for the new one.
  const pickFilter = useCallback((value: string) => load(value, 1), [load]);
  const onRefresh = useCallback(() => refresh(state), [refresh, state]);
  // The held filter goes along with each further page. With 'done' picked, reaching the end asks
  // for page 2 of 'done'.
  const loadMore = useCallback((page: number) => load(state, page), [load, state]);
  // The page whose request failed, so no row is shown twice and none is left out.
  const retry = useCallback(() => load(state, requestedPage), [load, state, requestedPage]);

  // Kept stable so that renderItem, and with it each memoised row, is not renewed on every render.
  const open = useCallback((id: number) => navigation.push('OrderDetail', { id }), [navigation]);
  const renderItem = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => <OrderRow order={item} onOpen={open} />,
    [open],
  );

  return (
    <DarkFormTheme>
      <View style={styles.screen} testID="order-list-screen">
        <FilterBar onPick={pickFilter} />
        <PagedList
          page={data}
          loading={loading}
          refreshing={refreshing}
          error={error}
          keptKey={orderListKeptKey(state)}
          onRefresh={onRefresh}
          onLoadPage={loadMore}
          onRetry={retry}
          footerStyle={styles.footer}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReachedThreshold={0.5}
          testID="order-list"
        />
      </View>
    </DarkFormTheme>
  );
}

export default OrderListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  footer: { minHeight: 60 },
});
