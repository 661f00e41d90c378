/*
 * Draws two tiles side by side, one for the month of first fruit and one for the harvest month.
 * The outer view supplies the translated captions and passes each value through unchanged. The
 * tile itself knows nothing of the catalogue and only stacks three texts.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';

function FactTile({
  top,
  value,
  bottom,
  testID,
}: {
  /**
   * Caption above the value; together with the bottom one it frames the large figure.
   */
  top: string;
  value: string;
  bottom: string;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.top}>{top}</Text>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.bottom}>{bottom}</Text>
    </View>
  );
}

/**
 * The months are strings and are shown as given, so formatting and any fallback belong to the
 * caller.
 */
function FactTilesView({ bearFruitMonth, harvestMonth }: { bearFruitMonth: string; harvestMonth: string }) {
  const { t } = useCatalogue(scope);
  return (
    <View style={styles.row}>
      <FactTile
        testID="fact-bear-fruit"
        top={t(tokens.bearFruitMonthTop)}
        value={bearFruitMonth}
        bottom={t(tokens.bearFruitMonthBottom)}
      />
      <FactTile
        testID="fact-harvest"
        top={t(tokens.harvestMonthTop)}
        value={harvestMonth}
        bottom={t(tokens.harvestMonthBottom)}
      />
    </View>
  );
}

/**
 * Both props are strings, so the shallow comparison skips a redraw whenever the two texts are
 * equal.
 */
export const FactTiles = memo(FactTilesView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 16 },
  tile: {
    flex: 1,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  top: { fontSize: 11, fontFamily: font.regular, color: '#ffffff' },
  value: { fontSize: 36, fontFamily: font.bold, color: colors.accent, marginVertical: 4 },
  bottom: { fontSize: 9, fontFamily: font.italic, color: '#DDDDDD' },
});
