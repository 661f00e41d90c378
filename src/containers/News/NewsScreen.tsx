import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { ContentColumn } from '@/components/ContentColumn';
import { DarkHeader } from '@/components/Header';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { PagedList } from '@/components/PagedList';
import { useCatalogue } from '@/i18n';
import type { NewsParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { useDebouncedCallback } from '@/utils/useDebounced';
import { colors } from '@/utils/theme';
import { newsKeptKey } from './flow';
import { newsListSlice, useNewsList, useNewsListDispatch } from './hooks';
import { scope, tokens } from './messages';
import { NewsRow } from './NewsRow';
import { NewsSearchBox } from './NewsSearchBox';
import type { NewsItem } from './types';

type Props = NativeStackScreenProps<NewsParamList, 'News'>;

export const SEARCH_DELAY_MS = 400;

/**
 * An item without an id is keyed by its position, such as row-4. The loose comparison catches both
 * null and undefined, while an id of 0 still gives '0'.
 */
const keyOf = (item: NewsItem, index: number) => (item.id == null ? `row-${index}` : String(item.id));

export function NewsScreen({ navigation }: Props) {
  useSliceMount(newsListSlice);
  const { t, lang } = useCatalogue(scope);
  const { data, loading, refreshing, error } = useNewsList();
  const { load, refresh } = useNewsListDispatch();
  // The box keeps the text it shows; the screen only needs it for its loads.
  const search = useRef('');

  // The first load waits its pause like a search; with nothing to show yet, the spinner says a
  // load is on its way from the first frame rather than after the pause.
  const [firstWait, setFirstWait] = useState(data.rows.length === 0);

  // The page asked for last, so a retry repeats the load that failed.
  const lastPage = useRef(1);
  const loadPage = useCallback(
    (text: string, page: number) => {
      lastPage.current = page;
      setFirstWait(false);
      load(text, page);
    },
    [load],
  );

  const { run: schedule } = useDebouncedCallback(loadPage, SEARCH_DELAY_MS);
  // Page 1 once the screen has been drawn, and again after every change of the text.
  useEffect(() => schedule(search.current, 1), [schedule]);
  const onSearchChange = useCallback(
    (text: string) => {
      search.current = text;
      schedule(text, 1);
    },
    [schedule],
  );

  const onRefresh = useCallback(() => {
    lastPage.current = 1;
    refresh(search.current);
  }, [refresh]);

  const loadMore = useCallback((page: number) => loadPage(search.current, page), [loadPage]);

  const retry = useCallback(() => loadPage(search.current, lastPage.current), [loadPage]);

  const open = useCallback((id: NewsItem['id']) => navigation.push('NewsDetail', { id }), [navigation]);
  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item }) => <NewsRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <ContentColumn style={styles.screen} testID="news-screen">
      <DarkHeader title={<NewsSearchBox onSearchChange={onSearchChange} placeholder={t(tokens.search)} />} />
      <PagedList
        page={data}
        loading={loading || firstWait}
        refreshing={refreshing}
        error={error}
        keptKey={newsKeptKey(lang)}
        onRefresh={onRefresh}
        onLoadPage={loadMore}
        onRetry={retry}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReachedThreshold={5}
        keyboardShouldPersistTaps="handled"
        testID="news-list"
      />
      <KeyboardFrame behavior="padding" style={styles.keyboard} />
    </ContentColumn>
  );
}

export default NewsScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  keyboard: { flex: 0 },
});
