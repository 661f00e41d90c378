import { useCallback } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { ConnectionNotice } from '@/components/ConnectionNotice';
import { LoadingView } from '@/components/LoadingView';
import { hasMorePages, type ListPage } from '@/models/page';
import { colors } from '@/utils/theme';

type Props<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> & {
  page: ListPage<T>;
  loading: boolean;
  refreshing: boolean;
  error?: { message?: string };
  /** The kept copy the connection notice speaks for. */
  keptKey: string;
  /** A pull, and the way back online: both load page 1 again. */
  onRefresh: () => void;
  onLoadPage: (page: number) => void;
  onRetry: () => void;
  footerStyle?: StyleProp<ViewStyle>;
};

/** A paged list under its connection notice, with the next page's spinner or retry as its footer. */
export function PagedList<T>({
  page,
  loading,
  refreshing,
  error,
  keptKey,
  onRefresh,
  onLoadPage,
  onRetry,
  footerStyle,
  style,
  ...list
}: Props<T>) {
  const onEndReached = useCallback(() => {
    if (hasMorePages(page) && !loading && !refreshing) onLoadPage(page.page + 1);
  }, [page, loading, refreshing, onLoadPage]);

  return (
    <>
      <ConnectionNotice keptKey={keptKey} onReconnect={onRefresh} />
      <FlatList
        {...list}
        data={page.rows}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        ListFooterComponent={
          <LoadingView
            state={loading ? 'progress' : error ? 'error' : undefined}
            message={error?.message}
            color={colors.accent}
            onRetry={onRetry}
            style={footerStyle}
          />
        }
        style={[styles.list, style]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
