/*
 * Shows a titled, horizontally scrolling row of product cards for one product type and loads them
 * on mount. The type selects both the state that is read and the actions that are sent, so two
 * rows can share the slice. The same `load` serves the first fetch, the pull to refresh and the
 * retry. A failure with no cards fills the row itself, while a failure over existing cards leaves
 * them in place and shows a notice.
 */
import { memo, useEffect } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { NoticeBar } from '@/components/NoticeBar';
import { productKey, useProductCards } from '@/components/Product';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import type { ProductType } from './actions';
import { productHomeSlice, useProductList, useProductListDispatch } from './hooks';

export type ProductListProps = {
  type: ProductType;
  title: string;
  style?: StyleProp<ViewStyle>;
};

export const CARD_WIDTH = 250;
/**
 * Applied on both sides of a card, and margins do not collapse here, so neighbouring cards stand
 * 12 px apart.
 */
const CARD_MARGIN = 6;
const LIST_PADDING = 10;
const LIST_HEIGHT = 300;
// Every card has the same width, so the list places them without measuring, and draws first only
// what fills a wide screen.
const CARD_SPAN = CARD_WIDTH + 2 * CARD_MARGIN;
const FIRST_CARDS = 3;
/**
 * With a span of 250 + 2 * 6 = 262, the card at index 2 starts at 10 + 262 * 2 = 534. These
 * numbers must match the card and content styles below, or the list would scroll to and draw the
 * wrong cells.
 */
const cardLayout = (_: unknown, index: number) => ({
  length: CARD_SPAN,
  offset: LIST_PADDING + CARD_SPAN * index,
  index,
});

function ProductListView({ type, title, style }: ProductListProps) {
  useSliceMount(productHomeSlice);
  const { data, loading, error } = useProductList(type);
  const { load, reset } = useProductListDispatch(type);

  // Runs again whenever `load` changes identity, so the hook has to return a stable function for a
  // given type; a new one per render would fetch on each render.
  useEffect(() => {
    load();
  }, [load]);

  const renderItem = useProductCards(styles.card);
  // The error's message is not certain to be a string; anything else becomes empty text.
  const message = typeof error?.message === 'string' ? error.message : '';
  // A list that failed to load says so where its cards would be, with a retry: never an empty row.
  const failedEmpty = error !== undefined && data.length === 0;

  return (
    <View style={style} testID={`product-list-${type}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <FlatList
        horizontal
        data={data}
        keyExtractor={productKey}
        renderItem={renderItem}
        getItemLayout={cardLayout}
        initialNumToRender={FIRST_CARDS}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} colors={[colors.accent]} />}
        testID={`product-list-${type}-items`}
        ListEmptyComponent={
          failedEmpty ? (
            <LoadingView state="error" message={message} onRetry={load} style={styles.failure} />
          ) : null
        }
      />
      <NoticeBar severity="error" safe visible={error !== undefined && !failedEmpty} onDismiss={reset}>
        {message}
      </NoticeBar>
    </View>
  );
}

/**
 * The comparison is shallow, so a `style` object built anew in each parent render would defeat it.
 */
export const ProductList = memo(ProductListView);

const styles = StyleSheet.create({
  title: {
    fontFamily: font.bold,
    fontSize: 14,
    color: colors.primary,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 4,
    letterSpacing: 0.5,
  },
  list: { height: LIST_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: LIST_PADDING, paddingVertical: 6 },
  failure: { width: 300, alignSelf: 'center' },
  card: { width: CARD_WIDTH, marginHorizontal: CARD_MARGIN, alignSelf: 'flex-start' },
});
