/*
 * Draws the order list's filter as a labelled choice field and reports the picked state to its
 * parent. The choices come from the order model's `ORDER_FILTERS`, and the labels are translated
 * at display time through the order list's tokens. The bar does not load anything itself: `onPick`
 * receives the bare state value, and the screen turns it into a request.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StandaloneChoiceField } from '@/components/ChoiceField';
import { useCatalogue } from '@/i18n';
import { ORDER_FILTERS } from '@/models/order';
import { font } from '@/utils/font';
import { scope, tokens } from './messages';

export type FilterItem = {
  id: number;
  value: (typeof ORDER_FILTERS)[number]['value'];
  label: (typeof ORDER_FILTERS)[number]['label'];
};

/**
 * Ids count from 1 in the order of `ORDER_FILTERS`: index 0 gets id 1, index 7 gets id 8.
 * Reordering that list shifts the ids, and with them the test ids that the screen's tests press.
 */
export const FILTER_ITEMS: readonly FilterItem[] = ORDER_FILTERS.map((filter, index) => ({
  id: index + 1,
  ...filter,
}));

/**
 * Relies on the "All" entry standing first in `ORDER_FILTERS`.
 */
const ALL = FILTER_ITEMS[0];

function FilterBarView({ onPick }: { onPick: (state: string) => void }) {
  const { t } = useCatalogue(scope);
  // The field may ask for a label with no item chosen; an empty text covers that.
  const getLabel = useCallback((item: FilterItem | undefined) => (item ? t(tokens[item.label]) : ''), [t]);
  const pick = useCallback((item: FilterItem) => onPick(item.value), [onPick]);
  return (
    <View style={styles.bar}>
      <Text style={styles.label}>{`${t(tokens.filter)}: `}</Text>
      <StandaloneChoiceField
        name="order-filter"
        items={FILTER_ITEMS}
        defaultValue={ALL}
        getLabel={getLabel}
        onChange={pick}
        style={styles.field}
      />
    </View>
  );
}

/**
 * The memo only helps while `onPick` keeps its identity, so the parent should pass a memoised
 * callback.
 */
export const FilterBar = memo(FilterBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  label: { color: '#ffffff', fontSize: 14, fontFamily: font.medium, marginTop: 24 },
  field: { width: 180 },
});
