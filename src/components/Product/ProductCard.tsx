/*
 * Draws one product as a pressable card with a cover picture, an optional ribbon, a name, a
 * subtitle and a price. The record, the press handler and the language and currency functions come
 * in as props, while the customer type is read from the session in the store. That type goes with
 * the record into cardPrice, which returns the finished price text. The component is memoized, so
 * a list that passes stable props redraws only the cards whose record or customer type changed.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { PressableCard } from '@/components/PressableCard';
import { imageUris, text } from '@/models/product';
import type { ProductRecord } from '@/models/product';
import type { Bilingual } from '@/i18n';
import { selectSessionUser } from '@/session/hooks';
import type { RootState } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { cardPrice } from './cardPrice';
import { ComingSoonRibbon } from './ComingSoonRibbon';

export const productPlaceholder = require('../../../assets/images/product-placeholder.png');

/**
 * Width over height: a card 250 wide gets a cover 202 high. The height is therefore known before
 * the picture has loaded.
 */
export const COVER_RATIO = 1.2376237623762376;

export type ProductCardProps = {
  product: ProductRecord;
  onPress: (product: ProductRecord) => void;
  /**
   * A change of language reaches a memoized card through a new identity of this function or of
   * toCurrency; if both stayed the same, the card would keep its old texts.
   */
  selectLang: (value: Bilingual | null | undefined) => string;
  toCurrency: (amount: number | null | undefined) => string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const RIPPLE = { color: 'rgba(0, 0, 0, 0.08)' };

/**
 * Selects the type alone, so a change to another field of the user does not redraw the card. It
 * gives undefined when there is no user.
 */
const selectCustomerType = (state: RootState) => selectSessionUser(state)?.customerType;

function ProductCardView({ product, onPress, selectLang, toCurrency, style }: ProductCardProps) {
  const customerType = useSelector(selectCustomerType);
  // Hands over the record itself and drops the press event, so one handler can serve a whole list.
  const press = useCallback(() => onPress(product), [onPress, product]);
  // Takes the first usable address; with an empty result cover is undefined, which selects both
  // the placeholder source and its test id below.
  const [cover] = imageUris(product);
  const name = selectLang({ id: text(product.nameID), en: text(product.nameEN) });
  const subtitle = selectLang({ id: text(product.subtitleID), en: text(product.subtitleEN) });
  const price = cardPrice(product, customerType, selectLang, toCurrency);
  const id = text(product.id);

  return (
    <Surface style={[styles.card, style]}>
      <PressableCard
        onPress={press}
        style={styles.frame}
        android_ripple={RIPPLE}
        testID={`product-card-${id}`}
      >
        <Image
          source={cover ? { uri: cover } : productPlaceholder}
          contentFit="cover"
          style={styles.cover}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
          testID={cover ? 'product-card-cover' : 'product-card-placeholder'}
        />
        {product.isComingSoon === true ? <ComingSoonRibbon /> : null}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
          <Text style={styles.price} testID="product-card-price">
            {price}
          </Text>
        </View>
      </PressableCard>
    </Surface>
  );
}

/**
 * Props are compared shallowly, so a style or handler created anew on each parent render would
 * defeat this.
 */
export const ProductCard = memo(ProductCardView);

/**
 * The surface and the frame inside it share a radius of 8. Change both together, or the clipped
 * picture no longer follows the card's corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.background, borderRadius: 8, elevation: 2 },
  // The card's corners clip the picture and the ribbon.
  frame: { borderRadius: 8, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: COVER_RATIO, backgroundColor: '#eeeeee' },
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontFamily: font.medium, fontSize: 15, color: colors.text },
  subtitle: { fontFamily: font.regular, fontSize: 12, color: colors.placeholder, marginTop: 2 },
  price: { fontFamily: font.bold, fontSize: 15, color: colors.primary, marginTop: 6 },
});
