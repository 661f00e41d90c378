/*
 * Draws one news item for the id in its route. The id is parsed on each render, an effect asks the
 * store slice to load it, and the selector hooks hand back the held item or a failure message. A
 * failure blanks the item's fields and adds an error view with a retry; otherwise whatever the
 * slice holds is drawn, with empty text for missing fields. Opening the route, retrying and
 * reconnecting all run the same reload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { ConnectionNotice } from '@/components/ConnectionNotice';
import type { NewsParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { formatDate } from '@/utils/date';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { newsDetailKeptKey } from './flow';
import { newsDetailSlice, useNewsDetailData, useNewsDetailDispatch, useNewsDetailFailure } from './hooks';
import { routeId } from './routeId';

export { NewsDetailHeader as ScreenHeader } from './NewsDetailHeader';

type Props = NativeStackScreenProps<NewsParamList, 'NewsDetail'>;

/**
 * The record is typed but not checked at run time, so a value that is not a string becomes
 * undefined here and the fallbacks below take over.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Neither progress nor errors are shown: the last item loaded stays until the next arrives.
export function NewsDetailScreen({ route }: Props) {
  useSliceMount(newsDetailSlice);
  const held = useNewsDetailData();
  const failure = useNewsDetailFailure();
  const { load } = useNewsDetailDispatch();
  const id = routeId(route.params?.id);

  // An id that did not parse, such as "abc" or "-3", makes this a no-op, so nothing is requested
  // for it.
  const reload = useCallback(() => {
    if (id !== undefined) load(id);
  }, [id, load]);
  // Runs after mount and again when the id changes, because a new id gives reload a new identity.
  useEffect(reload, [reload]);

  // What is held after a failed load may be another item: the failure is said instead.
  const data = failure === undefined ? held : undefined;

  // An empty string gets through text() but fails the truthiness check below, so no Image is
  // mounted without an address.
  const imageUri = text(data?.imageUri);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="news-detail">
      <ConnectionNotice keptKey={id === undefined ? undefined : newsDetailKeptKey(id)} onReconnect={reload} />
      {failure !== undefined ? <LoadingView state="error" message={failure} onRetry={reload} /> : null}
      <Text style={styles.date} testID="news-detail-date">
        {formatDate(data?.date)}
      </Text>
      {/* The Indonesian texts, whatever the language. */}
      <Text style={styles.title} accessibilityRole="header">
        {text(data?.titleID) ?? ''}
      </Text>
      {imageUri ? (
        <Image
          source={{ uri: imageUri }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={text(data?.titleID) ?? ''}
          accessibilityIgnoresInvertColors
          testID="news-detail-picture"
        />
      ) : null}
      <Text style={styles.description}>{text(data?.descriptionID) ?? ''}</Text>
    </ScrollView>
  );
}

export default NewsDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 15 },
  date: { fontSize: 12, color: colors.placeholder, fontFamily: font.regular },
  title: { fontSize: 22, fontFamily: font.bold, color: colors.primaryDark, marginBottom: 20 },
  picture: { height: 251, width: '100%', borderRadius: 8, backgroundColor: '#eeeeee' },
  description: {
    marginTop: 10,
    color: colors.primaryDark,
    fontSize: 14,
    lineHeight: 21,
    fontFamily: font.regular,
  },
});
