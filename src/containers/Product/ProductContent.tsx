/*
 * Lays out the body of one product from top to bottom: pictures, icon, names, list price, fact
 * tiles and detail panel. Each record field passes through a helper of the product model on its
 * way to a child, so the children receive prepared values and not the record. The catalogue hook
 * supplies the language for the bilingual fields and the formatter for the price. No state is kept
 * here.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { DetailPanel } from './DetailPanel';
import { FactTiles } from './FactTiles';
import { PicturePager } from './PicturePager';
import { bilingual, imageUris, numberOr, propertyRows, text } from '@/models/product';
import { scope } from './messages';
import type { ProductRecord } from '@/models/product';

function ProductContentView({ product }: { product: ProductRecord }) {
  // A price that is not a number falls back to 0 before formatting, so a record with the price
  // 'free' shows "Rp 0" and the rest still renders.
  const { lang, toCurrency } = useCatalogue(scope);
  // An empty result leaves the image out altogether, so its 40 px box and 8 px margin take up no
  // room.
  const icon = text(product.iconUri);
  return (
    <View>
      <PicturePager uris={imageUris(product)} name={bilingual(product, 'name', lang)} />
      <View style={styles.intro}>
        {icon ? (
          <Image
            source={{ uri: icon }}
            style={styles.icon}
            contentFit="contain"
            // Decorative: the product's name stands beside it.
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.names}>
          <Text style={styles.name} testID="product-name">
            {bilingual(product, 'name', lang)}
          </Text>
          <Text style={styles.subtitle}>{bilingual(product, 'subtitle', lang)}</Text>
        </View>
        <Text style={styles.price} testID="product-price">
          {toCurrency(numberOr(product.price, 0))}
        </Text>
      </View>
      <FactTiles bearFruitMonth={text(product.bearFruitMonth)} harvestMonth={text(product.harvestMonth)} />
      <DetailPanel
        permitNumber={text(product.permitNumber)}
        description={bilingual(product, 'description', lang)}
        properties={propertyRows(product, lang)}
      />
    </View>
  );
}

/**
 * The parent renders again when a popup opens or closes; with the same record object the shallow
 * comparison skips this whole tree.
 */
export const ProductContent = memo(ProductContentView);

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 16, paddingTop: 16 },
  icon: { width: 40, height: 40, marginBottom: 8 },
  names: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  name: { fontSize: 20, fontFamily: font.bold, color: colors.primary, marginRight: 8 },
  subtitle: { fontSize: 14, fontFamily: font.regular, color: colors.placeholder },
  // Text on white: the accent's darker shade (above 4.5:1).
  price: { fontSize: 18, fontFamily: font.medium, color: colors.accentText, marginTop: 6 },
});
