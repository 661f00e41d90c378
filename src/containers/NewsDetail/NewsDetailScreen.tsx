import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import type { NewsParamList } from '@/navigation/types';
import { useSliceMount } from '@/store';
import { formatDate } from '@/utils/date';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { newsDetailSlice, useNewsDetailData, useNewsDetailDispatch } from './hooks';
import { routeId } from './routeId';

export { NewsDetailHeader as ScreenHeader } from './NewsDetailHeader';

type Props = NativeStackScreenProps<NewsParamList, 'NewsDetail'>;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Neither progress nor errors are shown: the last item loaded stays until the next arrives.
export function NewsDetailScreen({ route }: Props) {
  useSliceMount(newsDetailSlice);
  const data = useNewsDetailData();
  const { load } = useNewsDetailDispatch();
  const id = routeId(route.params?.id);

  useEffect(() => {
    if (id !== undefined) load(id);
  }, [id, load]);

  const imageUri = text(data?.imageUri);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="news-detail">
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
