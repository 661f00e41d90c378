/*
 * Draws one news item as a pressable card with picture, date and title, followed by a divider. The
 * title follows the current language, and a press hands the item's id to the list's callback.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { PressableCard } from '@/components/PressableCard';
import { useCatalogue } from '@/i18n';
import { formatDate } from '@/utils/date';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import type { NewsItem } from './types';

type Props = { item: NewsItem; onOpen: (id: NewsItem['id']) => void };

/**
 * Turns anything but a string into undefined, so a null or a number in the item never reaches the
 * title or the image source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function NewsRowView({ item, onOpen }: Props) {
  // Taking the catalogue here redraws the row when the language changes.
  const { selectLang } = useCatalogue();
  const title = selectLang({ id: text(item.titleID), en: text(item.titleEN) });
  // An empty string passes text() but is falsy in the check below, so it leaves the plain grey box
  // just as a missing picture does.
  const imageUri = text(item.imageUri);
  // The id is bound here, so the list can give one shared onOpen to all rows.
  const open = useCallback(() => onOpen(item.id), [onOpen, item.id]);
  return (
    <View>
      <PressableCard onPress={open} style={styles.row} testID={`news-item-${String(item.id)}`}>
        <View style={styles.picture}>
          {imageUri ? (
            <Image source={{ uri: imageUri }} style={styles.image} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.date}>{formatDate(item.date)}</Text>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      </PressableCard>
      <Divider />
    </View>
  );
}

/**
 * memo skips a row whose item and onOpen are the same references as before, which matters when a
 * further page is added to a long list.
 */
export const NewsRow = memo(NewsRowView);

/**
 * The picture box has a fixed size, so the text starts at the same place in rows with and without
 * an image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 15, marginRight: 15, marginTop: 20, marginBottom: 15 },
  picture: { width: 72, height: 73, borderRadius: 6, overflow: 'hidden', backgroundColor: '#eeeeee' },
  image: { width: 72, height: 73, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12 },
  date: { fontSize: 12, color: colors.placeholder, fontFamily: font.regular },
  title: { marginTop: 4, fontSize: 16, fontFamily: font.bold, color: colors.primaryDark },
});
