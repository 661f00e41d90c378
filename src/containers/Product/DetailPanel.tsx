/*
 * Draws a product's permit number and description under translated headings, followed by a table
 * of its properties. The texts arrive as finished props, and only the headings go through the
 * catalogue. Property rows keep the order of the given array, which also decides their shading.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';
import type { PropertyRow } from '@/models/product';

/**
 * Background of the rows at even indexes, counted from 0: with three rows, the first and the third
 * are shaded.
 */
export const SHADED_ROW = '#EDEDED';

type DetailPanelProps = { permitNumber: string; description: string; properties: PropertyRow[] };

/**
 * An empty property list leaves the table view in place with no rows in it.
 */
function DetailPanelView({ permitNumber, description, properties }: DetailPanelProps) {
  const { t } = useCatalogue(scope);
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>{t(tokens.permitNumber)}</Text>
      <Text style={styles.body}>{permitNumber}</Text>
      <Text style={styles.heading}>{t(tokens.detail)}</Text>
      <Text style={styles.body}>{description}</Text>
      <View style={styles.table} testID="property-table">
        {properties.map((row, index) => (
          <View
            // Rows come in the backend's order and carry no identity of their own.
            key={index}
            testID={`property-row-${index}`}
            style={[styles.row, index % 2 === 0 ? styles.shaded : null]}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so the caller must pass the same properties array to skip a
 * redraw; a new array with equal rows draws the panel again.
 */
export const DetailPanel = memo(DetailPanelView);

/**
 * Label and value both have flex 1, so each takes half of the row.
 */
const styles = StyleSheet.create({
  panel: {
    margin: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#EBEBEB',
  },
  heading: { fontSize: 14, fontFamily: font.bold, color: colors.primary, marginTop: 4 },
  body: { fontSize: 13, fontFamily: font.regular, color: colors.text, marginTop: 4, marginBottom: 12 },
  table: { marginTop: 4 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  shaded: { backgroundColor: SHADED_ROW },
  label: { flex: 1, fontSize: 12, fontFamily: font.regular, color: colors.text },
  value: { flex: 1, fontSize: 12, fontFamily: font.medium, color: colors.text, textAlign: 'right' },
});
