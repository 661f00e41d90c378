/*
 * Draws the price breakdown of an order: the goods, the shipping, an admin fee if there is one,
 * and their sum. The figures come in as plain numbers and become currency text just before they
 * reach a row, so the sum is worked out on numbers. The sum is exported on its own, which lets a
 * caller show the same total elsewhere.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { scope, tokens } from './messages';
import { SectionCard } from './SectionCard';
import { Skeleton } from './Skeleton';

export type PriceSummaryProps = {
  total: number;
  shippingCost?: number;
  /**
   * Undefined and 0 both leave the fee's row out, while shipping keeps its row and shows 0 when it
   * is missing.
   */
  adminFee?: number;
  /**
   * While true, a skeleton replaces all the rows, the total too, so no sum is shown from figures
   * still loading.
   */
  progress: boolean;
};

/** Total, shipping cost and sum, plus the admin fee when there is one that is not 0. */
export function summaryTotal(total: number, shippingCost?: number, adminFee?: number): number {
  // Missing parts count as 0: a total of 1215000 with shipping of 90000 and no fee gives 1305000.
  return total + (shippingCost ?? 0) + (adminFee ?? 0);
}

/**
 * The amount arrives as finished text.
 */
function Row({
  label,
  amount,
  testID,
  strong,
}: {
  label: string;
  amount: string;
  testID: string;
  strong?: boolean;
}) {
  // The strong style comes last in each array, so its bold font and size 14 win over the regular
  // font and size 13.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, strong && styles.strong]} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

function PriceSummaryView({ total, shippingCost, adminFee, progress }: PriceSummaryProps) {
  const { t, toCurrency } = useCatalogue(scope);
  return (
    <SectionCard title={t(tokens.titlePrice)} testID="price-summary">
      {progress ? (
        <Skeleton testID="price-summary-skeleton" />
      ) : (
        <>
          <Row label={t(tokens.totalPrice)} amount={toCurrency(total)} testID="summary-subtotal" />
          <Row
            label={t(tokens.sendingPrice)}
            amount={toCurrency(shippingCost ?? 0)}
            testID="summary-shipping"
          />
          {adminFee ? (
            <Row label={t(tokens.serviceFee)} amount={toCurrency(adminFee)} testID="summary-admin-fee" />
          ) : null}
          <Divider style={styles.divider} />
          <Row
            label={t(tokens.total)}
            amount={toCurrency(summaryTotal(total, shippingCost, adminFee))}
            testID="summary-total"
            strong
          />
        </>
      )}
    </SectionCard>
  );
}

/**
 * The props are numbers and a flag, so a parent's render with the same figures does not redraw the
 * card.
 */
export const PriceSummary = memo(PriceSummaryView);

const styles = StyleSheet.create({
  // A label and its amount share a line while both fit; else the amount wraps under it, to the right.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 13, fontFamily: font.regular, color: colors.primary },
  amount: { marginLeft: 'auto', fontSize: 13, fontFamily: font.regular, color: colors.primary },
  strong: { fontFamily: font.bold, fontSize: 14 },
  divider: { marginVertical: 6 },
});
