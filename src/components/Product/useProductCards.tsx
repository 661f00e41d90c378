/*
 * Builds the renderItem function for a product list. It takes the texts and currency format from
 * the catalogue and the navigation from context, and each card gets the same press handler. A
 * press turns the record's id into a route id and pushes the Product route with it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import type { ProductRecord } from '@/models/product';
import { useCatalogue } from '@/i18n';
import { ProductCard } from './ProductCard';
import { productRouteId } from './productKey';

// The row renderer of a product list: a card that pushes the product when pressed.
export function useProductCards(cardStyle: StyleProp<ViewStyle>): ListRenderItem<ProductRecord> {
  const { selectLang, toCurrency } = useCatalogue();
  const navigation = useNavigation();
  const open = useCallback(
    (product: ProductRecord) => {
      const id = productRouteId(product);
      // A record without a positive integer id has no page to open, so the press does nothing:
      // '12' opens product 12, while 'abc' or 0 is ignored.
      if (id !== undefined) navigation.dispatch(StackActions.push('Product', { id }));
    },
    [navigation],
  );
  // The list sees a new renderer only when one of these inputs changes, so callers should pass a
  // cardStyle that stays the same between renders.
  return useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => (
      <ProductCard
        product={item}
        onPress={open}
        selectLang={selectLang}
        toCurrency={toCurrency}
        style={cardStyle}
      />
    ),
    [open, selectLang, toCurrency, cardStyle],
  );
}
