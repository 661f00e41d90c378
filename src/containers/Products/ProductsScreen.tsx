/*
 * Shows a product list that can be searched and grows as the user scrolls. The typed text is local
 * state; a change to it leads to a debounced load of page 1, and the rows, page record and error
 * come back through the store slice mounted here. Loading more and retrying take their search text
 * from the slice, because it belongs to the rows or the request in question, while pull-to-refresh
 * takes the text now in the field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { BackHeader } from '@/components/Header';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { LoadingView } from '@/components/LoadingView';
import { productKey, useProductCards } from '@/components/Product';
import { useCatalogue } from '@/i18n';
import type { SignedInParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { useDebouncedCallback } from '@/utils/useDebounced';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { hasMorePages, productsSlice, retryPage, useProducts, useProductsDispatch } from './hooks';
import { scope, tokens } from './messages';
import { SearchField } from './SearchField';

export const SEARCH_DELAY_MS = 400;

type Props = NativeStackScreenProps<SignedInParamList, 'Products'>;

export default function ProductsScreen({ navigation }: Props) {
  useSliceMount(productsSlice);
  const { t } = useCatalogue(scope);
  const state = useProducts();
  const { load, refresh } = useProductsDispatch();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  // One request per pause in typing; also the first load, with the empty text.
  const searchLater = useDebouncedCallback(load, SEARCH_DELAY_MS);
  const { run } = searchLater;
  // Depends on `run` rather than on the object holding it; if `run` changed identity on a redraw,
  // page 1 would be asked for again.
  useEffect(() => {
    run(text, 1);
  }, [text, run]);

  const { loading, refreshing, error, data } = state;
  // Later pages continue the text the shown rows were found with.
  const loadMore = useCallback(() => {
    // A load sent during a running one would make the saga drop the running one. With count 45 and
    // perPage 20, page 2 goes on to page 3 (45 > 40) and page 3 stops (45 < 60).
    if (loading || refreshing || !hasMorePages(state)) return;
    load(state.search, data.page + 1);
  }, [loading, refreshing, state, load, data.page]);

  // Goes through `load`, so a failed refresh is also retried with `refreshing: false`.
  const retry = useCallback(() => {
    const { search, page } = retryPage(state);
    load(search, page);
  }, [state, load]);

  const onRefresh = useCallback(() => refresh(text), [refresh, text]);

  const renderItem = useProductCards(styles.card);

  // Progress wins over an error, so an error still held does not show while loading. A refresh is
  // left out because the RefreshControl has its own spinner.
  const footerState = loading ? 'progress' : error ? 'error' : undefined;
  const message = typeof error?.message === 'string' ? error.message : undefined;
  // An answer with no rows says so: a blank list looks like a page still loading.
  const answeredEmpty = state.requested !== undefined && !loading && !refreshing && !error;
  // Rows are not checked here: FlatList draws this element only when `data` is empty. The trimmed
  // search decides the wording, so two spaces count as no search and " abc " is shown as “abc”.
  const empty = answeredEmpty ? (
    <Text style={styles.empty} testID="products-empty">
      {state.search.trim() === ''
        ? t(tokens.noProducts)
        : t(tokens.noResult).replace('{search}', state.search.trim())}
    </Text>
  ) : null;

  return (
    <View style={styles.screen} testID="products-screen">
      <BackHeader
        navigation={navigation}
        title={<SearchField ref={field} value={text} onChangeText={setText} placeholder={t(tokens.search)} />}
      />
      <FlatList
        data={data.rows}
        keyExtractor={productKey}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={2}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} />
        }
        ListEmptyComponent={empty}
        ListFooterComponent={<LoadingView state={footerState} message={message} onRetry={retry} />}
        testID="products-list"
      />
      <KeyboardFrame style={styles.keyboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  keyboard: { flex: 0 },
  empty: {
    marginHorizontal: 24,
    marginTop: 32,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: font.regular,
    color: colors.text,
  },
});
