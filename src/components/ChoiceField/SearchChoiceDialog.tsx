/*
 * Draws a search input above a scrolling list of rows in a modal, and keeps no query, items or
 * open state itself. Typed text leaves through `onChangeQuery`, and the caller answers with a new
 * `query`, `items` and `progress`. A pressed row hands its item to `onPick` and nothing here
 * closes the dialog, so the caller has to lower `visible` after a pick as well as on `onDismiss`.
 */
import { memo, useCallback, type ComponentProps } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, List, Modal, Portal, TextInput } from 'react-native-paper';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { useAppTheme } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

import { defaultGetKey, defaultGetLabel, rowKey, type GetKey, type GetLabel } from './accessors';

/**
 * Other input props pass through to the search input. They can replace `mode` and `autoCorrect`,
 * which stand before the spread, but not the props set after it, such as `returnKeyType` or the
 * accent colours.
 */
type SearchInputProps = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'placeholder'>;

export type SearchChoiceDialogProps<T> = Partial<SearchInputProps> & {
  items?: readonly T[] | null;
  onPick: (item: T) => void;
  placeholder?: string;
  getKey?: GetKey<T>;
  getLabel?: GetLabel<T>;
  onChangeQuery?: (query: string) => void;
  query?: string;
  /**
   * Compared with `true` before it reaches the spinner, whose `animating` is on by default:
   * passing undefined straight on would make it spin.
   */
  progress?: boolean;
  visible: boolean;
  onDismiss: () => void;
  /** The search input is `<testID>-query`, rows `<testID>-item-<key>`. */
  testID?: string;
};

// Kept clear of the screen's top and bottom edges.
const EDGE_MARGIN = 56;

type RowProps<T> = { item: T; title: string; onPick: (item: T) => void; testID: string };

function RowView<T>({ item, title, onPick, testID }: RowProps<T>) {
  const press = useCallback(() => onPick(item), [item, onPick]);
  return (
    <List.Item
      title={title}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    />
  );
}
/**
 * `memo` loses the type parameter, and the cast gives it back. A row skips its redraw only while
 * `onPick` and `item` keep their identity, so an inline `onPick` redraws every mounted row.
 */
const Row = memo(RowView) as typeof RowView;

/** A searchable list in a modal dialog; the caller narrows `items` from the query. */
export function SearchChoiceDialog<T>({
  items,
  onPick,
  placeholder,
  getKey = defaultGetKey,
  getLabel = defaultGetLabel,
  onChangeQuery,
  query,
  progress,
  visible,
  onDismiss,
  testID = 'search-choice',
  ...inputProps
}: SearchChoiceDialogProps<T>) {
  const { colors } = useAppTheme();
  const labels = useAccessibilityLabels();
  // Follows rotation and resizing: a window 800 high gives a dialog of 800 - 2 * 56 = 688, and one
  // under 112 gives 0 rather than a negative height.
  const { height } = useWindowDimensions();
  // An item with the key 7 gets "7"; one without a key at index 3 gets "#3", which changes hands
  // when the list is narrowed. Keys must differ between items, as duplicates are not told apart.
  const keyOf = useCallback((item: T, index: number) => rowKey(getKey, item, index), [getKey]);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Row
        item={item}
        title={getLabel(item)}
        onPick={onPick}
        testID={`${testID}-item-${rowKey(getKey, item, index)}`}
      />
    ),
    [getLabel, getKey, onPick, testID],
  );

  // Taps are "handled" by the list so that a row can be pressed while the keyboard is up;
  // otherwise the first tap would only close the keyboard.
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[
          styles.dialog,
          { height: Math.max(height - 2 * EDGE_MARGIN, 0), backgroundColor: colors.surface },
        ]}
        testID={testID}
      >
        <View style={styles.searchRow}>
          <TextInput
            mode="flat"
            autoCorrect={false}
            {...inputProps}
            style={[styles.input, inputProps.style]}
            value={query}
            onChangeText={onChangeQuery}
            placeholder={placeholder}
            returnKeyType="search"
            multiline={false}
            underlineColor={colors.accent}
            activeUnderlineColor={colors.accent}
            selectionColor={colors.accent}
            testID={`${testID}-query`}
          />
          <ActivityIndicator
            animating={progress === true}
            color={colors.accent}
            style={styles.busy}
            accessibilityLabel={labels('loading')}
            testID={`${testID}-busy`}
          />
        </View>
        <FlatList
          data={items ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 24, borderRadius: 4, overflow: 'hidden' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, backgroundColor: 'transparent' },
  busy: { marginHorizontal: 12 },
  list: { flex: 1 },
  row: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
});
