/*
 * Loads the couriers for an address and a cart and draws them as one radio group. The request goes
 * out through useCourierList, and both the answer and the customer's choice come back through the
 * store. A skeleton covers a running load, and the error view is shown only when there is no list
 * to fall back on.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import type { CartEntry } from '@/models/cart';
import { Skeleton } from '../Skeleton';
import { CourierOption } from './CourierOption';
import { useCourierList, useShippingMethod, useShippingMethodDispatch } from './hooks';
import { selectionKey } from './selection';

type CourierSectionProps = {
  entries: readonly CartEntry[] | null;
  addressId: number | undefined;
};

function CourierSectionView({ entries, addressId }: CourierSectionProps) {
  useCourierList(addressId, entries);
  const { progress, couriers, courier, service, errorMessage } = useShippingMethod();
  const { choose, load } = useShippingMethodDispatch();
  // Sends the same request as the load on mount, with the ids of the cart entries as items. Before
  // the cart is known it does nothing.
  const retry = useCallback(() => {
    if (entries)
      load(
        addressId,
        entries.map((entry) => entry.id),
      );
  }, [addressId, entries, load]);

  if (progress) return <Skeleton testID="courier-skeleton" />;
  // A list that failed to load is not a list without couriers.
  if (errorMessage !== undefined && couriers.length === 0) {
    return <LoadingView state="error" message={errorMessage} onRetry={retry} />;
  }
  // An empty string while no courier is held, which checks no option, as each option's key starts
  // with an id.
  const value = selectionKey(courier, service);
  return (
    <View style={styles.list} accessibilityRole="radiogroup" testID="courier-list">
      {couriers.map((item) => (
        <CourierOption
          key={item.id}
          courier={item}
          groupValue={value}
          current={courier?.id === item.id}
          heldService={service}
          onChoose={choose}
        />
      ))}
    </View>
  );
}

export const CourierSection = memo(CourierSectionView);

const styles = StyleSheet.create({
  list: { paddingVertical: 2 },
});
