/*
 * Draws the cart as a list under three warnings, with a subtotal bar below. Entries and subtotal
 * come from useCart, progress and error from the list state, and one refresh callback serves pull
 * to refresh, the retry button and the return of the connection. A null items value is kept apart
 * from an empty array: with null the bar gets no subtotal, while an empty cart passes its real
 * one.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ConnectionNotice } from '@/components/ConnectionNotice';
import { LoadingView } from '@/components/LoadingView';
import { useCatalogue } from '@/i18n';
import { colors } from '@/utils/theme';
import { CartBottomBar } from './CartBottomBar';
import { CartRow } from './CartRow';
import { CART_KEPT_KEY } from './flow';
import { useCart, useListCartDispatch, useListCartState } from './hooks';
import { scope, tokens } from './messages';
import type { CartEntry } from './types';
import { WarningCard } from './WarningCard';

export { BackScreenHeader, ScreenHeader } from './CartHeaders';

const keyOf = (entry: CartEntry) => String(entry.id);
/**
 * Kept outside the component so that its identity is the same on each render and FlatList sees no
 * changed prop.
 */
const renderRow: ListRenderItem<CartEntry> = ({ item }) => <CartRow entry={item} />;

export default function CartScreen() {
  const { t } = useCatalogue(scope);
  const { items, subtotal } = useCart();
  const { progress, errorMessage } = useListCartState();
  const { loadCart } = useListCartDispatch();
  // Drops whatever arguments a caller passes, such as a press event, before loadCart is called.
  const refresh = useCallback(() => loadCart(), [loadCart]);

  // The error takes the empty slot only when there are no items at all and the load failed. A
  // loaded cart without entries leaves that slot blank.
  return (
    <View style={styles.screen} testID="cart-screen">
      <ConnectionNotice keptKey={CART_KEPT_KEY} onReconnect={refresh} />
      <FlatList
        style={styles.list}
        // Above the entries, scrolling with them: with large text on a small phone the three
        // cards alone would fill the screen.
        ListHeaderComponent={
          <View style={styles.warnings}>
            <WarningCard>{t(tokens.warning)}</WarningCard>
            <WarningCard>{t(tokens.warning2)}</WarningCard>
            <WarningCard>{t(tokens.warning3)}</WarningCard>
          </View>
        }
        data={items ?? EMPTY}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={
          items === null && progress === 'failed' ? (
            <LoadingView state="error" message={errorMessage || ''} onRetry={refresh} />
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={progress === 'progress'} onRefresh={refresh} colors={[colors.accent]} />
        }
      />
      <CartBottomBar subtotal={items === null ? undefined : subtotal} />
    </View>
  );
}

/**
 * One shared array, so a cart without items does not hand FlatList new data on each render. It is
 * read only while rendering, after the module has run, so it may stand below the component.
 */
const EMPTY: CartEntry[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  warnings: { paddingBottom: 8 },
  list: { flex: 1 },
});
